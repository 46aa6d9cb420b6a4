import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { fakeBoards, resetFakePages } from '@/test/fakePages';
import { installFakeFetch, setOnline, type FakeAnswer } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { DASHBOARD_UNAVAILABLE_TEXT } from './DashboardRetry';
import { DrawerSlideWithHeader } from './DrawerSlideWithHeader';
import { phoneHome } from './phoneHomeState';
import { prepareMenu } from './prepareMenu';
import { boardList } from '@/UI/Dashboard/boardList';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
// Jest lifts these calls above the imports, so the factories fetch the fake pages themselves
// instead of using an imported name.
jest.mock(
  '@/UI/Dashboard/VortleList',
  () => jest.requireActual('@/test/fakePages').vortleListModule,
);
jest.mock(
  '@/UI/Dashboard/InvitationsTab',
  () => jest.requireActual('@/test/fakePages').invitationsTabModule,
);

/**
 * Selection works with positions in this array, not ids: 0 is Personal, 1 is Acme Research (team
 * 11) and 2 is Beta Guild (team 12).
 */
const rail = [
  { name: 'Personal', plan: 1, logo: null, vortleadmin: 1, invites: 1, folders: [] },
  {
    id: 11,
    name: 'Acme Research',
    logo: '<p><img src="assets/team-logo.png"></p>',
    invites: 2,
    folders: [{ id: 501, name: 'Projects', type: 1 }],
  },
  { id: 12, name: 'Beta Guild', logo: 'BG', invites: 0 },
];

/**
 * Requests other than the dashboard's get an empty object. Tests call this again midway to change
 * the answer and to count requests from that point on.
 */
function serve(answer: FakeAnswer = { body: { dashboard: { rail } } }) {
  return installFakeFetch((request) =>
    request.url.includes('/mobile/v2/dashboard') ? answer : { body: {} },
  );
}

/**
 * A successful dashboard load is followed by a list request, so retries are counted by address
 * rather than by total.
 */
const dashboardLoads = (requests: { url: string }[]) =>
  requests.filter((request) => request.url.includes('/mobile/v2/dashboard'));

/** Lets the request chain and its deferred snack bar run. */
async function settle() {
  // Several short rounds are needed: a timer set by a promise callback does not exist yet when the
  // clock is first advanced. Each `act` lets the callbacks run, and the next round can fire what
  // they scheduled.
  for (let step = 0; step < 5; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(5);
    });
  }
}

async function renderShell() {
  render(<DrawerSlideWithHeader />);
  await settle();
}

async function openDrawer() {
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // Gives the drawer time to reach its open state, the change `DrawerRetry` reacts to.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

beforeEach(async () => {
  // Comes first so that timers started by the resets and the render run on the fake clock.
  jest.useFakeTimers();
  await resetStores();
  resetFakePages();
  overlayStore.reset();
  // The cache flag starts as true, so a test can tell a pick, which clears it, from a failed load,
  // which leaves it alone.
  Object.assign(globals, {
    pageIndex: 0,
    globalText: '',
    isCacheStored: true,
    isDrawerOpen: false,
    isMobileLayout: true,
    webPath: 'https://app.example/web',
    globalCurrentUser: {
      id: 101,
      firstname: 'Dana',
      lastname: 'Demo',
      email: 'dana@example.com',
      avatar: { datauri: 'data:image/png;base64,iVBORw0KGgo=' },
    },
  });
});

// The offline case switches the network off, which would otherwise carry over into the next test.
afterEach(() => {
  setOnline(true);
  jest.useRealTimers();
});

describe('phone home shell', () => {
  it('opens on the first team and lists every workspace in the drawer', async () => {
    const { requests } = serve();
    await renderShell();

    expect(requests[0].url).toMatch(/\/mobile\/v2\/dashboard\?$/);
    // The list is asked for with the dashboard's answer, not once its page has mounted.
    expect(requests[1].url).toMatch(/\/vortles\/list\?.*team=11/);
    // The list page is a fake here, so the second request comes from the shell's own preload.
    expect(requests).toHaveLength(2);
    expect(phoneHome.selectedMenuItemId).toBe(1);
    expect(screen.getByRole('header', { name: 'All Vortles' })).toBeTruthy();
    // The relative address is taken out of the logo's HTML and placed below `webPath`.
    expect(screen.getByTestId('workspace.tile.1').props.source).toMatchObject([
      { uri: 'https://app.example/web/assets/team-logo.png' },
    ]);
    // The default choice is not stored; a preference is written when the user picks a workspace.
    expect(await GetSharedPreference(PreferenceKeys.selectedMenuItemId)).toBeNull();

    await openDrawer();
    expect(screen.getByText('Dana Demo')).toBeTruthy();
    expect(screen.getByText('dana@example.com')).toBeTruthy();
    expect(screen.getByTestId('drawer.avatar')).toBeTruthy();
    const rows = screen.getAllByRole('menuitem');
    expect(rows.map((row) => row.props.accessibilityState.selected)).toEqual([false, true, false]);
    expect(screen.getByText('Beta Guild')).toBeTruthy();
  });

  it('shows its pages once the list ahead has answered, its records already in', async () => {
    const { fetchMock } = installFakeFetch((request) =>
      request.url.includes('/mobile/v2/dashboard')
        ? { body: { dashboard: { rail } } }
        : { body: { vortles: [{ id: 7, title: 'Roadmap' }], hasmore: 0 } },
    );
    // Keeps the normal answers and wraps them, so that the list's alone can be held back.
    const answered = fetchMock.getMockImplementation()!;
    // Does nothing until the list request arrives and puts its own resolver here.
    let releaseList = () => {};
    fetchMock.mockImplementation((url: string, init?: RequestInit) => {
      const answer = answered(url, init);
      if (!url.includes('/vortles/list')) return answer;
      return new Promise<Response>((resolve) => {
        releaseList = () => resolve(answer);
      });
    });
    await renderShell();
    // The dashboard has answered by now, but the shell stays in 'loading' while it awaits the
    // preload, and draws no content.
    expect(screen.queryByText('Boards page')).toBeNull();

    releaseList();
    await settle();
    expect(screen.getByText('Boards page')).toBeTruthy();
    expect(boardList.get().records.map((record) => record.id)).toEqual([7]);
  });

  it('a pick stores the workspace, drops the list cache and reloads the page on screen', async () => {
    serve();
    await renderShell();
    expect(fakeBoards.setUps).toBe(1);
    await openDrawer();

    fireEvent.press(screen.getByText('Beta Guild'));
    // The stored value is the rail position 2, not the team id 12.
    expect(await GetSharedPreference(PreferenceKeys.selectedMenuItemId)).toBe(2);
    expect(phoneHome.selectedMenuItemId).toBe(2);
    // The shell clears the flag before calling the refresh slot; in `useBoardList` that slot does
    // nothing while the flag is true.
    expect(globals.isCacheStored).toBe(false);
    expect(fakeBoards.refresh).toHaveBeenCalledTimes(1);
    // The page is reloaded, not set up again.
    expect(fakeBoards.setUps).toBe(1);
    expect(globals.isDrawerOpen).toBe(false);
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('workspace.tile.2')).toHaveTextContent('BG');
  });

  it('the user row opens the profile page', async () => {
    serve();
    await renderShell();
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: /^Dana Demo, Profile$/ }));
    expect(push).toHaveBeenCalledWith('Profile');
  });

  it('a stored pick wins over the first team', async () => {
    // Position 0 is a valid pick although it is falsy, so a mere truth test on the stored value
    // would wrongly fall back to the first team.
    await SetSharedPreference(PreferenceKeys.selectedMenuItemId, 0);
    serve();
    await renderShell();
    expect(phoneHome.selectedMenuItemId).toBe(0);
  });

  it('a failed load shows the message, empties an earlier menu and offers a retry', async () => {
    // Builds the three rows an earlier shell would have left, so the later check for no rows
    // proves they were removed.
    globals.dashboardData = { rail };
    prepareMenu();
    serve({ status: 401, body: { message: 'Invalid API key.' } });
    await renderShell();

    expect(overlayStore.get().snack?.text).toBe('Invalid API key.');
    // The loader must be released on failure too, or it would go on covering the retry.
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(screen.queryByTestId('dashboard')).toBeNull();
    expect(screen.getByText(DASHBOARD_UNAVAILABLE_TEXT)).toBeTruthy();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.queryByRole('button', { name: 'Search' })).toBeNull();
    expect(globals.isCacheStored).toBe(true);

    const { requests } = serve();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(dashboardLoads(requests)).toHaveLength(1);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(phoneHome.selectedMenuItemId).toBe(1);
    expect(screen.queryByText(DASHBOARD_UNAVAILABLE_TEXT)).toBeNull();
  });

  it('asks for no list ahead when the home opens on another tab', async () => {
    // The main list belongs to tab 0, so with tab 1 in front the dashboard request stands alone.
    globals.pageIndex = 1;
    const { requests } = serve();
    await renderShell();
    expect(screen.getByTestId('dashboard')).toBeTruthy();
    expect(requests.map((request) => request.url)).toEqual([
      expect.stringMatching(/\/mobile\/v2\/dashboard\?$/),
    ]);
  });

  it.each<[string, FakeAnswer | 'offline']>([
    ['an error page', { status: 500, raw: '<html>Internal error</html>' }],
    ['a body that is not JSON', { raw: 'not json' }],
    ['an empty body', { raw: '' }],
    ['a 204', { status: 204, raw: '' }],
    ['a dropped connection', 'unreachable'],
    ['no network', 'offline'],
    ['a dashboard without a rail', { body: { dashboard: { other: 1 } } }],
  ])('after %s, pull to refresh loads the dashboard again', async (_name, answer) => {
    // Being offline is a state of the device rather than a server answer, so it is set apart from
    // the other cases.
    if (answer === 'offline') setOnline(false);
    else serve(answer);
    await renderShell();
    expect(screen.getByTestId('home.unavailable')).toBeTruthy();
    // The shell clears the selection on mounting, and a failed load gives it no new one.
    expect(phoneHome.selectedMenuItemId).toBeUndefined();

    setOnline(true);
    const { requests } = serve();
    // Calls the handler directly in place of a pull gesture; `act` is needed because it sets
    // state.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(dashboardLoads(requests)).toHaveLength(1);
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('opening the empty drawer loads the dashboard again, once per opening', async () => {
    serve({ status: 500, body: { message: 'Down.' } });
    await renderShell();
    // Replaces the first fake so that the failed initial load is not counted.
    const failing = serve({ status: 500, body: { message: 'Still down.' } });
    await openDrawer();
    await settle();
    // Failing again with the drawer open starts no further load by itself.
    expect(failing.requests).toHaveLength(1);
    expect(overlayStore.get().snack?.text).toBe('Still down.');

    const { requests } = serve();
    fireEvent.press(screen.getByRole('button', { name: 'Reload workspaces' }));
    await settle();
    expect(dashboardLoads(requests)).toHaveLength(1);
    expect(screen.getAllByRole('menuitem')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'Reload workspaces' })).toBeNull();
  });

  it('search hands the untrimmed text to the list; a pick ends it and empties it', async () => {
    serve();
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent(screen.getByTestId('home.searchField'), 'submitEditing', {
      nativeEvent: { text: '  road ' },
    });
    expect(globals.globalText).toBe('  road ');
    // Submitting calls the list's filter slot once; the text itself travels through
    // `globals.globalText`.
    expect(fakeBoards.filter).toHaveBeenCalledTimes(1);

    await openDrawer();
    fireEvent.press(screen.getByText('Beta Guild'));
    expect(globals.globalText).toBe('');
    expect(screen.queryByTestId('home.searchField')).toBeNull();
    expect(screen.getByRole('button', { name: 'Search' })).toBeTruthy();
  });

  it('closing the search reloads the list without text', async () => {
    serve();
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    // Set directly instead of being submitted, so the single filter call counted below can come
    // from closing alone.
    globals.globalText = 'old';
    fireEvent.press(screen.getByRole('button', { name: 'Close search' }));
    expect(globals.globalText).toBe('');
    expect(fakeBoards.filter).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'All Vortles' })).toBeTruthy();
  });

  // Changing tabs hides the search field but leaves the search mode on. The button is tied to tab
  // 0, so it goes with FOLDERS and returns as 'Close search'.
  it('the title follows the tab and the search action shows on the boards tab only', async () => {
    serve();
    await renderShell();
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.press(screen.getByRole('tab', { name: 'FOLDERS' }));
    expect(screen.getByRole('header', { name: 'Folders' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close search' })).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'ALL VORTLES' }));
    expect(screen.getByRole('header', { name: 'All Vortles' })).toBeTruthy();
    // The search mode outlives the tab change.
    expect(screen.getByRole('button', { name: 'Close search' })).toBeTruthy();
  });
});

describe('phone home shell slots', () => {
  it('puts the previous title and search operations back when it goes', async () => {
    // One mock serves both slots because it is compared by identity, as a mark of what was there
    // before the shell.
    const before = jest.fn();
    globals.setAppBarTitle = before;
    globals.globalReverseSearchFunction = before;
    serve();
    render(<DrawerSlideWithHeader />);
    expect(globals.setAppBarTitle).not.toBe(before);
    screen.unmount();
    // The slots are put back by the shell's effect cleanup, which the unmount sets off.
    await waitFor(() => expect(globals.setAppBarTitle).toBe(before));
    expect(globals.globalReverseSearchFunction).toBe(before);
  });
});
