/*
 * Runs the drawer's controller under fake timers and checks its states, the shared drawer flag,
 * the blur callback and the card's offset. Each test builds its own controller, but `globals` is
 * one object for them all, so the two fields that opening and closing use are reset before each
 * test.
 */
import { globals } from '@/Globals/globals';

import { MenuController } from './MenuController';

beforeEach(() => {
  jest.useFakeTimers();
  globals.isDrawerOpen = false;
  globals.setBlurBackground = undefined;
});

afterEach(() => jest.useRealTimers());

describe('MenuController', () => {
  it('slides open in 250 ms, flags the drawer and asks the list to blur', () => {
    const blur = jest.fn();
    globals.setBlurBackground = blur;
    const menu = new MenuController(300);
    const states: string[] = [];
    menu.subscribe(() => states.push(menu.state));

    menu.open();
    expect(globals.isDrawerOpen).toBe(true);
    expect(blur).toHaveBeenCalledTimes(1);
    expect(menu.state).toBe('opening');

    jest.advanceTimersByTime(200);
    expect(menu.state).toBe('opening');
    // 270 ms in all: the 250 ms slide settles on an animation frame, so the check leaves room for
    // one.
    jest.advanceTimersByTime(70);
    expect(menu.state).toBe('open');
    expect(menu.slideAmount).toBe(300);
    expect(states).toEqual(['opening', 'open']);
  });

  it('ignores toggles while moving and closes from open', () => {
    const menu = new MenuController(300);
    menu.toggle();
    // The state is already 'opening', which neither branch of `toggle` matches, so the slide
    // carries on.
    menu.toggle();
    expect(menu.state).toBe('opening');
    jest.advanceTimersByTime(300);
    menu.toggle();
    expect(menu.state).toBe('closing');
    expect(globals.isDrawerOpen).toBe(false);
    jest.advanceTimersByTime(300);
    expect(menu.state).toBe('closed');
    expect(menu.slideAmount).toBe(0);
  });

  it('a drag jump puts the card on the ease-out curve', () => {
    const menu = new MenuController(300);
    // No time passes here; 'opening' makes `slidePercent` use the curve instead of a fixed 0 or 1.
    menu.jumpTo(0.5, 'opening');
    expect(menu.percentOpen).toBe(0.5);
    // The ease-out runs ahead of linear.
    expect(menu.slideAmount).toBeGreaterThan(150);
    expect(menu.slideAmount).toBeLessThan(300);
  });
});
