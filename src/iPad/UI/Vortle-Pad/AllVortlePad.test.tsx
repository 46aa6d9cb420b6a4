/*
 * Renders the tablet home with a fake board service and fake timers, so panel animations move only
 * when a test advances the clock. Each test starts on rail entry 1 with the task panel closed. The
 * side panel is worked through its labels and test ids, the task panel through the function the
 * home puts in globals.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { globals } from '@/Globals/globals';
import { installBoardService, makeVortles } from '@/test/boardServiceFake';
import type { FakeAnswer } from '@/test/fakeServer';
import { resetPadHome } from '@/test/padHome';

import { AllVortlePad } from './AllVortlePad';

// Jest lifts the mock above the imports, so its factory must fetch Text itself. The stub's text
// shows only whether the task list is mounted.
jest.mock('./TaskListPad', () => {
  const { Text } = jest.requireActual('react-native');
  return { TasksScreenPad: () => <Text>Task list</Text> };
});

/**
 * Index 1, selected in beforeEach, is the entry with the 'Projects' folder that the first test
 * looks for; reordering the rail would break it.
 */
const rail = [
  { name: 'Personal', plan: 1, vortleadmin: 1 },
  {
    id: 11,
    name: 'Acme Research',
    vortleadmin: 1,
    folders: [{ id: 501, name: 'Projects', type: 1 }],
  },
];

/**
 * Moving the clock inside act renders the resulting state changes before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// The awaited reset comes before the fake timers, so a timer it might wait on would still run. The
// width is zeroed because globals outlive a test.
beforeEach(async () => {
  await resetPadHome(rail, 1);
  globals.taskAnimatedWidth = 0;
  installBoardService(makeVortles(3));
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('AllVortlePad', () => {
  // The steps add up to 250 ms, past the 200 ms slide. On collapse the rows go with the press
  // itself, before any time passes.
  it('shows the panel rows once the panel has opened, and hides them as it collapses', async () => {
    render(<AllVortlePad />);
    expect(screen.queryByText('Join a Vortle')).toBeNull();
    await advance(100);
    // Still opening.
    expect(screen.queryByText('Join a Vortle')).toBeNull();
    await advance(150);
    expect(screen.getByText('Join a Vortle')).toBeTruthy();
    expect(screen.getByText('Projects')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Collapse side panel'));
    expect(screen.queryByText('Join a Vortle')).toBeNull();
    await advance(250);
    expect(screen.getByLabelText('Expand side panel')).toBeTruthy();
  });

  it('slides the arrow to the panel edge over 200 ms, each way', async () => {
    render(<AllVortlePad />);
    await advance(250);
    // A function, so every call reads the current position; flatten merges the style list to reach
    // left.
    const arrowLeft = () =>
      StyleSheet.flatten(screen.getByTestId('pad.panel.arrowBox').props.style).left as number;
    expect(arrowLeft()).toBe(385);

    fireEvent.press(screen.getByLabelText('Collapse side panel'));
    // Halfway through the slide only a range is checked, so the easing curve doesn't matter.
    // Another 120 ms makes 220, past the end, where the exact edge is due.
    await advance(100);
    expect(arrowLeft()).toBeGreaterThan(25);
    expect(arrowLeft()).toBeLessThan(385);
    await advance(120);
    expect(arrowLeft()).toBe(25);

    fireEvent.press(screen.getByLabelText('Expand side panel'));
    await advance(100);
    expect(arrowLeft()).toBeGreaterThan(25);
    expect(arrowLeft()).toBeLessThan(385);
    await advance(120);
    expect(arrowLeft()).toBe(385);
  });

  it('My Invites shows the loading state, then a retry after a failure, then "none pending"', async () => {
    // The override reads this variable at each request, so assigning a new answer before the retry
    // changes what the retry gets. hold keeps the invites request pending until release(), which
    // is what makes the loading state visible.
    let invitesAnswer: FakeAnswer = { status: 500, body: { message: 'Server error' } };
    const { release } = installBoardService(makeVortles(3), {
      override: (request) => (request.url.includes('/vortles/invites') ? invitesAnswer : undefined),
      hold: (request) => request.url.includes('/vortles/invites'),
    });
    render(<AllVortlePad />);
    await advance(250);
    fireEvent.press(screen.getByTestId('pad.panel.list.1'));
    await advance(0);
    expect(screen.getByTestId('pad.invites.loading')).toBeTruthy();
    expect(screen.queryByTestId('pad.invites.empty')).toBeNull();

    await act(async () => release());
    await advance(0);
    expect(screen.getByTestId('pad.invites.failed')).toBeTruthy();
    expect(screen.queryByTestId('pad.invites.empty')).toBeNull();

    invitesAnswer = { body: { vortles: [] } };
    fireEvent.press(screen.getByTestId('pad.invites.retry'));
    await advance(0);
    expect(screen.getByTestId('pad.invites.loading')).toBeTruthy();
    await act(async () => release());
    await advance(0);
    expect(screen.getByTestId('pad.invites.empty')).toBeTruthy();
  });

  it('holds the task list only while its panel is open; the slot leaves with the home', async () => {
    const view = render(<AllVortlePad />);
    await advance(250);
    expect(screen.queryByText('Task list')).toBeNull();
    // The call switches the panel: the width goes from 0 to 400 and the list mounts, then the
    // second call removes it.
    act(() => globals.globalSetTaskAnimationWidth?.());
    expect(globals.taskAnimatedWidth).toBe(400);
    expect(screen.getByText('Task list')).toBeTruthy();
    act(() => globals.globalSetTaskAnimationWidth?.());
    expect(screen.queryByText('Task list')).toBeNull();

    // Unmounting must empty the slot, or a later caller would reach the handler of a home that is
    // gone.
    view.unmount();
    expect(globals.globalSetTaskAnimationWidth).toBeUndefined();
  });
});
