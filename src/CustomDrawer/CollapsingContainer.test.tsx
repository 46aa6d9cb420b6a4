/*
 * Drives the panel through its ref handle on fake timers and judges its progress by the drawer's
 * rendered width. In each case switchState or the controller starts a move and advance lets time
 * pass. Widths run from 40 to 400, so a value strictly between them means the panel is still
 * moving.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnimationController } from './animationController';
import { CollapsingContainer, type CollapsingHandle } from './CollapsingContainer';

/**
 * The style is an array holding the fixed styles and the current width, so it is flattened before
 * reading.
 */
const drawerWidth = () =>
  StyleSheet.flatten(screen.getByTestId('collapsing.drawer').props.style).width as number;

function renderPanel(controller?: AnimationController) {
  const ref = createRef<CollapsingHandle>();
  render(
    <CollapsingContainer
      ref={ref}
      maxWidth={400}
      minWidth={40}
      animationController={controller}
      sidePanel={<Text>Panel</Text>}
      body={<Text>Body</Text>}
    />,
  );
  const switchState = () => act(() => ref.current?.switchState());
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  return { switchState, advance };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CollapsingContainer', () => {
  it('starts collapsed, expands from 40 to 400 in 200 ms and collapses on the next switch', () => {
    const { switchState, advance } = renderPanel(new AnimationController(200));
    expect(drawerWidth()).toBe(40);

    switchState();
    advance(100);
    expect(drawerWidth()).toBeGreaterThan(40);
    expect(drawerWidth()).toBeLessThan(400);
    // Brings the total to 220 ms, a little past the 200 ms duration, so that the last step has
    // surely run.
    advance(120);
    expect(drawerWidth()).toBe(400);

    switchState();
    advance(220);
    expect(drawerWidth()).toBe(40);
  });

  it('two quick switches turn the opening back toward 40', () => {
    const controller = new AnimationController(200);
    const { switchState, advance } = renderPanel(controller);
    switchState();
    advance(50);
    const reached = drawerWidth();
    // The handle flips its flag at the call, not at the end of the move, so this second switch
    // already reverses at 50 ms.
    switchState();
    advance(20);
    expect(controller.status).toBe('reverse');
    expect(drawerWidth()).toBeLessThan(reached);
    advance(200);
    expect(drawerWidth()).toBe(40);
  });

  it('keeps the flag with the panel when the owner moves the controller', () => {
    const controller = new AnimationController(200);
    const { switchState, advance } = renderPanel(controller);
    // Moving the controller directly bypasses the handle's flag. Only the completed status
    // corrects it; otherwise the next switch would call forward again and the panel would stay at
    // 400.
    act(() => controller.forward());
    advance(220);
    // Fully open: the next switch collapses.
    switchState();
    advance(220);
    expect(drawerWidth()).toBe(40);
  });

  it('takes 100 ms without a controller of its own', () => {
    const { switchState, advance } = renderPanel();
    switchState();
    // At 60 ms the panel is still moving and at 120 ms it is done, which fits the default of 100
    // ms but not 200.
    advance(60);
    expect(drawerWidth()).toBeLessThan(400);
    advance(60);
    expect(drawerWidth()).toBe(400);
  });
});
