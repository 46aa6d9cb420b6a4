/*
 * Runs the tablet home shell with its real drawer, app bar and account menu, while a fake
 * board-list home records what the shell asks of it. Each test answers the dashboard request
 * through a fake fetch, renders the shell and moves fake timers on until promises and drawer
 * animations have finished. Results are read from the screen and from shared state in globals and
 * padHome, so the stores, the fake home and the flags are put back before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference, PreferenceKeys } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { openDialogueBoxPad } from '@/iPad/UI/Vortle-Pad/dialogueBoxPad';
import { fakePadHome as home, resetFakePadHome } from '@/test/fakeAllVortlePad';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import { logout } from '@/Utils/session';
import { isPrimaryTenant } from '@/Utils/tenant';

import { DrawerSlideWithHeaderPad } from './DrawerSlideWithHeaderPad';
import { padHome } from './padHomeState';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
// Replaced so the test can compare the calls made by the account menu and by the user row without
// opening a real box.
jest.mock('@/iPad/UI/Vortle-Pad/dialogueBoxPad', () => ({ openDialogueBoxPad: jest.fn() }));
// Only logout is replaced; the rest of the module stays real for the code that imports it.
jest.mock('@/Utils/session', () => ({
  ...jest.requireActual('@/Utils/session'),
  logout: jest.fn(),
}));
// True by default, and switched per test to show or hide the header's spacer.
jest.mock('@/Utils/tenant', () => ({
  ...jest.requireActual('@/Utils/tenant'),
  isPrimaryTenant: jest.fn(() => true),
}));

// Jest lifts this call above the imports, so the factory loads the fake itself and uses no
// imported name. The home object imported above comes from the same module, which is how tests see
// what the fake recorded.
jest.mock(
  '@/iPad/UI/Vortle-Pad/AllVortlePad',
  () => jest.requireActual('@/test/fakeAllVortlePad').allVortlePadModule,
);

/**
 * Selection goes by position, not by id: Personal is 0, Acme Research 1 and Beta Guild 2, while 11
 * and 12 are never the selected value.
 */
const rail = [
  { name: 'Personal', plan: 1, logo: null, invites: 0 },
  { id: 11, name: 'Acme Research', logo: 'AR', invites: 0 },
  { id: 12, name: 'Beta Guild', logo: 'BG', invites: 0 },
];

/**
 * Time moves in five steps because a promise settled in one step may start a timer that only the
 * next can run. settle() covers 25 ms in all and settle(100) covers 500 ms.
 */
async function settle(ms = 5) {
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(ms);
    });
  }
}

/**
 * The fake fetch has to be in place before render, since the shell requests the dashboard as soon
 * as it mounts.
 */
async function renderShell() {
  installFakeFetch((request) =>
    request.url.includes('/mobile/v2/dashboard') ? { body: { dashboard: { rail } } } : { body: {} },
  );
  render(<DrawerSlideWithHeaderPad />);
  await settle();
}

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  await settle(100);
}

const drawerState = () => (globals.isDrawerOpen ? 'open' : 'closed');

beforeEach(async () => {
  jest.useFakeTimers();
  jest.mocked(openDialogueBoxPad).mockClear();
  jest.mocked(logout).mockClear();
  // mockClear() forgets calls but keeps return values, so the false set by the deployment test
  // would carry over without this line.
  jest.mocked(isPrimaryTenant).mockReturnValue(true);
  await resetStores();
  overlayStore.reset();
  resetFakePadHome();
  // isCacheStored starts as true so that the drawer-pick test can see it fall to false.
  Object.assign(globals, {
    isMobileLayout: false,
    isDrawerOpen: false,
    isCacheStored: true,
    webPath: 'https://app.example/web',
    globalCurrentUser: { id: 101, lastname: 'Demo', email: 'dana@example.com' },
  });
});

afterEach(() => {
  jest.useRealTimers();
  // This file alone turns the flag off for the tablet, so it is put back for whatever runs next.
  globals.isMobileLayout = true;
});

describe('tablet home shell', () => {
  it('opens on the first team with the thin logo and lists the workspaces', async () => {
    await renderShell();
    expect(padHome.selectedMenuItemId).toBe(1);
    expect(screen.getByLabelText('Mivaro')).toBeTruthy();
    await openDrawer();
    // No first name: the last name after a blank.
    expect(screen.getByText(' Demo')).toBeTruthy();
    // The account menu's entries have the menuitem role too; it is closed here, so the list holds
    // only the three workspaces.
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.queryByText('Join a Vortle')).toBeNull();
  });

  it('a drawer pick stores the workspace, drops the cache and reloads the list', async () => {
    await renderShell();
    await openDrawer();
    fireEvent.press(screen.getByText('Beta Guild'));
    await settle(100);
    expect(padHome.selectedMenuItemId).toBe(2);
    expect(globals.isCacheStored).toBe(false);
    // Comparing the whole list also proves that one pick reloads only once.
    expect(home.refreshes).toEqual([2]);
    expect(await GetSharedPreference(PreferenceKeys.selectedMenuItemId)).toBe(2);
    expect(screen.getByLabelText('Mivaro')).toBeTruthy();
  });

  it('TASKS opens and closes the task panel, and picture, label and strip follow', async () => {
    await renderShell();
    // A function, so each call queries the current render. In the strip's style array, entry 1 is
    // the part that holds the changing colour.
    const look = () => ({
      selected: screen.getByRole('button', { name: 'Tasks' }).props.accessibilityState.expanded,
      picture: screen.queryByTestId('home.tasks.selected') ? 'selected' : 'plain',
      strip: screen.getByTestId('home.tasks.strip').props.style[1].backgroundColor,
    });
    expect(look()).toEqual({ selected: false, picture: 'plain', strip: 'white' });
    fireEvent.press(screen.getByRole('button', { name: 'Tasks' }));
    expect(look()).toEqual({ selected: true, picture: 'selected', strip: '#3bafda' });
    fireEvent.press(screen.getByRole('button', { name: 'Tasks' }));
    expect(look()).toEqual({ selected: false, picture: 'plain', strip: 'white' });
  });

  it('Settings closes the drawer and switches the settings panel each time', async () => {
    await renderShell();
    // The second pass shows that Settings switches the panel and does not merely open it. The
    // drawer is opened again in each pass because the press before it closed it.
    for (const expected of [true, false]) {
      await openDrawer();
      expect(drawerState()).toBe('open');
      fireEvent.press(screen.getByTestId('drawer.settings'));
      await settle(100);
      expect(drawerState()).toBe('closed');
      expect(home.isSettingsOpen).toBe(expected);
    }
  });

  it.each([
    [true, false],
    [false, true],
  ])('primary deployment %p: header spacer shown %p', async (isPrimary, hasSpace) => {
    jest.mocked(isPrimaryTenant).mockReturnValue(isPrimary);
    await renderShell();
    await openDrawer();
    expect(screen.getByTestId('drawer.headerLine')).toBeTruthy();
    expect(!!screen.queryByTestId('drawer.tenantSpace')).toBe(hasSpace);
  });

  it('the account menu and the user row open the same account box; Logout signs out', async () => {
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Account menu' }));
    // Read while the drawer is still closed, as its workspace rows would add more menuitem
    // entries.
    const items = screen.getAllByRole('menuitem');
    expect(items.map((item) => item.props.testID)).toEqual([
      'account.menu.myAccount',
      'account.menu.logout',
    ]);
    fireEvent.press(screen.getByText('My Account'));
    expect(screen.queryByTestId('account.menu')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Account menu' }));
    fireEvent.press(screen.getByText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);

    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.user'));
    // Exactly two calls, one from the menu and one from the user row, so Logout opened no box.
    expect(jest.mocked(openDialogueBoxPad).mock.calls).toEqual([['account'], ['account']]);
  });

  it('a failed dashboard leaves no content, and TASKS and Settings do nothing', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'Down' } }));
    render(<DrawerSlideWithHeaderPad />);
    await settle();
    expect(screen.queryByLabelText('Mivaro')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tasks' }));
    // No board-list home is mounted after a failed load, so the press has no panel to widen.
    expect(globals.taskAnimatedWidth).toBe(0);
    await openDrawer();
    fireEvent.press(screen.getByTestId('drawer.settings'));
    expect(home.isSettingsOpen).toBe(false);
  });

  it('a failed dashboard offers a retry that brings the home once the service answers', async () => {
    installFakeFetch(() => ({ status: 500, body: { message: 'Down' } }));
    render(<DrawerSlideWithHeaderPad />);
    await settle();
    // The new answer must be installed before the press, which sends its request at once. The
    // first load has already settled, so the shell's one-load guard lets the retry through.
    installFakeFetch((request) =>
      request.url.includes('/mobile/v2/dashboard')
        ? { body: { dashboard: { rail } } }
        : { body: {} },
    );
    fireEvent.press(screen.getByTestId('home.retry'));
    await settle();
    expect(screen.queryByTestId('home.unavailable')).toBeNull();
    expect(padHome.selectedMenuItemId).toBe(1);
  });
});
