/*
 * Renders the tablet home against a fake board service and checks its side panel and task panel.
 * Fake timers step through the panel's opening and closing, so the tests can look at it halfway.
 * The task panel is toggled through the function that the home installs in `globals`, the way
 * other screens would reach it. Board state, panel width and globals are shared, so they are reset
 * before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';
import { resetBoardListForTests } from '@/UI/Dashboard/boardList';
import { installBoardService, makeVortles } from '@/test/boardServiceFake';
import { resetStores } from '@/test/stores';

import { AllVortlePad } from './AllVortlePad';
import { resetPadBoardHomeForTests } from './allVortlePadState';

// Stands in for the task list with a plain text, so its presence alone shows whether the panel
// holds its content. React Native is required inside the factory because Jest hoists the mock
// above the imports.
jest.mock('./TaskListPad', () => {
  const { Text } = jest.requireActual('react-native');
  return { TasksScreenPad: () => <Text>Task list</Text> };
});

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
 * Moves the fake clock inside `act`, so the state changes made by timers are rendered before the
 * next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(async () => {
  await resetStores();
  resetBoardListForTests();
  resetPadBoardHomeForTests();
  overlayStore.reset();
  globals.isCacheStored = false;
  globals.taskAnimatedWidth = 0;
  globals.dashboardData = { rail };
  padHome.selectedMenuItemId = 1;
  installBoardService(makeVortles(3));
  // Switched on last, after the awaited store reset has finished on real timers.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

describe('AllVortlePad', () => {
  it('shows the panel rows once the panel has opened, and hides them as it collapses', async () => {
    render(<AllVortlePad />);
    expect(screen.queryByText('Join a Vortle')).toBeNull();
    await advance(100);
    // Still opening.
    expect(screen.queryByText('Join a Vortle')).toBeNull();
    // Brings the total to 250 ms, which covers the first frame and the 200 ms opening.
    await advance(150);
    expect(screen.getByText('Join a Vortle')).toBeTruthy();
    expect(screen.getByText('Projects')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Collapse side panel'));
    expect(screen.queryByText('Join a Vortle')).toBeNull();
    await advance(250);
    expect(screen.getByLabelText('Expand side panel')).toBeTruthy();
  });

  it('holds the task list only while its panel is open; the slot leaves with the home', async () => {
    const view = render(<AllVortlePad />);
    await advance(250);
    expect(screen.queryByText('Task list')).toBeNull();
    // The slot toggles: the first call takes the width from 0 to 400, the second back to 0.
    act(() => globals.globalSetTaskAnimationWidth?.());
    expect(globals.taskAnimatedWidth).toBe(400);
    expect(screen.getByText('Task list')).toBeTruthy();
    act(() => globals.globalSetTaskAnimationWidth?.());
    expect(screen.queryByText('Task list')).toBeNull();

    view.unmount();
    expect(globals.globalSetTaskAnimationWidth).toBeUndefined();
  });
});
