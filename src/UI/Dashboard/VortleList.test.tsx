/*
 * Runs the phone board list against a faked board service and checks both what is on screen and
 * which requests were sent. Each test installs its service before rendering, because the list asks
 * for its first page on mounting. Counts of list requests tell a reload from a change made in
 * place or a kept list. The selected workspace, the search text and the shell's callbacks travel
 * through shared globals, which the setup puts back to a known state before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { MenuLayerHost } from '@/CustomControls/menuLayer';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { pushForResult } from '@/navigation/results';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';
import { resetStores } from '@/test/stores';
import { chooseMenuOption } from '@/test/menus';

import { resetBoardListForTests } from './boardList';
import {
  installBoardService,
  listRequests,
  makeVortles,
  queryOf,
  settle,
} from '@/test/boardServiceFake';
import { VortleList } from './VortleList';
import type { VortleRecord } from './vortleRecord';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
jest.mock('@/navigation/results', () => ({ pushForResult: jest.fn() }));

/**
 * Tests pick a workspace by its position here: 1 is Acme Research and queries team 11, 2 is Beta
 * Guild, whose vortleadmin of 0 hides the create tile, and 0 has no id and queries by plan
 * instead.
 */
const rail = [
  { name: 'Personal', plan: 1, vortleadmin: 1, invites: 1 },
  { id: 11, name: 'Acme Research', vortleadmin: 1, invites: 2 },
  { id: 12, name: 'Beta Guild', vortleadmin: 0, invites: 0 },
];

/**
 * Builds new records on each call, with ids 2001 to 2003, so a test may change its own array. The
 * first stays plain, the second is starred, and the third has an encoded title and a null
 * favourite.
 */
function teamVortles(): VortleRecord[] {
  const vortles = makeVortles(3);
  vortles[1] = { ...vortles[1], title: 'Starred one', favorite: 1 };
  vortles[2] = { ...vortles[2], title: 'R&amp;D &#8211; roadmap', favorite: null };
  return vortles;
}

const star = (title: string) => screen.getByRole('checkbox', { name: `Star ${title}` });
/**
 * Also false when no such tile is on screen, so a test first waits for the list before trusting a
 * false result.
 */
const isStarShown = (title: string) =>
  screen.queryByRole('checkbox', { name: `Star ${title}`, checked: true }) !== null;

beforeEach(async () => {
  await resetStores();
  // The list outlives its component, so without this reset one test could show the records of the
  // one before.
  resetBoardListForTests();
  overlayStore.reset();
  jest.mocked(push).mockClear();
  globals.dashboardData = { rail };
  phoneHome.selectedMenuItemId = 1;
  globals.isCacheStored = false;
  globals.globalText = '';
});

describe('phone board list', () => {
  it('lists decoded titles and toggles stars on the service', async () => {
    const { requests } = installBoardService(teamVortles());
    render(<VortleList />);

    expect(await screen.findByText('R&D – roadmap')).toBeTruthy();
    // Position 1 in the rail has id 11, and a first page starts at 0.
    expect(queryOf(listRequests(requests)[0])).toMatchObject({ team: '11', start: '0' });
    expect(screen.getByTestId('boards.list.create')).toBeTruthy();

    expect(isStarShown('Starred one')).toBe(true);
    fireEvent.press(star('Starred one'));
    await waitFor(() => expect(isStarShown('Starred one')).toBe(false));

    // "favorite" null counts as not starred, so the star sets it.
    expect(isStarShown('R&D – roadmap')).toBe(false);
    fireEvent.press(star('R&D – roadmap'));
    await waitFor(() => expect(isStarShown('R&D – roadmap')).toBe(true));

    const operations = requests.filter((r) => r.url.includes('/favorite'));
    // Removing a star is a DELETE and setting one a POST on the same path, in the order of the two
    // presses.
    expect(operations.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['DELETE', '/api/vortles/2002/favorite'],
      ['POST', '/api/vortles/2003/favorite'],
    ]);
    // Still the first load alone: a star changes its tile without fetching the list again.
    expect(listRequests(requests)).toHaveLength(1);
  });

  it('a refused star keeps its state and shows the message', async () => {
    installBoardService(teamVortles(), {
      // Only the POST is refused; undefined leaves other requests, such as the list itself, to the
      // fake's usual answer.
      override: (r) =>
        r.method === 'POST' ? { status: 403, body: { message: 'Read only' } } : undefined,
    });
    render(<VortleList />);
    fireEvent.press(await screen.findByRole('checkbox', { name: 'Star Vortle 2001' }));
    await waitFor(() => expect(overlayStore.get().alert?.message).toBe('Read only'));
    expect(isStarShown('Vortle 2001')).toBe(false);
  });

  it('a tile tap opens the Vortle; users who may not create get no create tile', async () => {
    // Beta Guild, where the user may not create.
    phoneHome.selectedMenuItemId = 2;
    installBoardService(makeVortles(2, 3001));
    render(<VortleList />);
    fireEvent.press(await screen.findByTestId('boards.list.item.3002.open'));
    expect(push).toHaveBeenCalledWith('VortleView', { id: 3002 });
    expect(screen.queryByTestId('boards.list.create')).toBeNull();
  });

  it('a created Vortle reloads the list and then opens', async () => {
    const vortles = teamVortles();
    // Passed as a function so that the reload reads the array again and finds the record added
    // below.
    const { requests } = installBoardService(() => vortles);
    // Plays the create page: the new Vortle exists on the service before its id is handed back.
    jest.mocked(pushForResult).mockImplementation(async () => {
      vortles.unshift({ id: 2061, title: 'Fresh' });
      return { code: '200', id: 2061 };
    });
    render(<VortleList />);
    await screen.findByText('Starred one');
    fireEvent.press(screen.getByTestId('boards.list.create'));

    await waitFor(() => expect(push).toHaveBeenCalledWith('VortleView', { id: 2061 }));
    expect(screen.getByText('Fresh')).toBeTruthy();
    // The first load and the one reload after the creation.
    expect(listRequests(requests)).toHaveLength(2);
  });

  it('shows the kept list again without a request, and gives its slots back', async () => {
    // Any recognisable function will do: the list must replace it while mounted and put this very
    // one back on unmounting.
    const before = jest.fn();
    globals.globalSideDrawerRefresh = before;
    const { requests } = installBoardService(teamVortles());
    const first = render(<VortleList />);
    await screen.findByText('Starred one');
    expect(globals.globalSideDrawerRefresh).not.toBe(before);
    first.unmount();
    expect(globals.globalSideDrawerRefresh).toBe(before);

    render(<VortleList />);
    // Read without waiting, which proves the kept records are there in the first render.
    expect(screen.getByText('Starred one')).toBeTruthy();
    // Gives a stray request time to go out before the count is checked.
    await act(settle);
    expect(listRequests(requests)).toHaveLength(1);
  });

  it('the shell search reloads with its text; a show choice drops it', async () => {
    const endSearch = jest.fn();
    globals.globalReverseSearchFunction = endSearch;
    const { requests } = installBoardService(teamVortles());
    render(
      <>
        <VortleList />
        <MenuLayerHost />
      </>,
    );
    await screen.findByText('Starred one');

    // The text must be in place before the call, since the search function takes no argument and
    // the reload reads it from here.
    globals.globalText = 'road';
    await act(async () => globals.globalSearchFilterFunction?.());
    await waitFor(() => expect(listRequests(requests)).toHaveLength(2));
    expect(queryOf(listRequests(requests)[1]).needle).toBe('road');

    fireEvent.press(screen.getByTestId('boards.show.header'));
    fireEvent.press(screen.getByText('Closed Vortles'));
    await waitFor(() => expect(listRequests(requests)).toHaveLength(3));
    expect(queryOf(listRequests(requests)[2])).toMatchObject({ status: 'closed', start: '0' });
    // The show choice starts over from the first page, so the earlier "road" must be gone from the
    // query as well as from the shared text.
    expect(queryOf(listRequests(requests)[2]).needle).toBeUndefined();
    expect(globals.globalText).toBe('');
    expect(endSearch).toHaveBeenCalled();
  });

  it('a close by the admin reloads from the first page, without the search', async () => {
    const vortles = teamVortles();
    // Only 2001 gets admin rights; 2002 keeps none and serves for the refused close below.
    vortles[0] = { ...vortles[0], admin: 1 };
    const { requests } = installBoardService(() => vortles);
    render(<VortleList />);
    await screen.findByText('Starred one');
    globals.globalText = 'Vortle';
    await act(async () => globals.globalSearchFilterFunction?.());

    fireEvent.press(screen.getByTestId('boards.list.item.2001.options'));
    chooseMenuOption('Close Vortle');
    // First load, search, then the reload that follows the close.
    await waitFor(() => expect(listRequests(requests)).toHaveLength(3));
    const close = requests.find((r) => r.url.endsWith('/vortles/2001/close'));
    expect(close?.method).toBe('DELETE');
    expect(queryOf(listRequests(requests)[2])).not.toHaveProperty('needle');
    // Waits for the loader of the first close to go before the next tile is tried.
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(0));

    fireEvent.press(screen.getByTestId('boards.list.item.2002.options'));
    chooseMenuOption('Close Vortle');
    expect(overlayStore.get().alert?.message).toBe('Only admin can close this Vortle');
    // Still one: the refusal for 2002 came from the app, with no close request sent.
    expect(requests.filter((r) => r.url.includes('/close'))).toHaveLength(1);
    await act(settle);
  });

  it('a folder view lists its folder and hands the list back when it goes', async () => {
    const { requests } = installBoardService(makeVortles(5));
    const view = render(<VortleList folder={{ id: 501, name: 'Projects', type: 1 }} />);
    expect(await screen.findByText('Vortle 2005')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Projects' })).toBeTruthy();
    const query = queryOf(listRequests(requests)[0]);
    // A folder's query carries the folder id in place of the workspace's team.
    expect(query.folder).toBe('501');
    expect(query).not.toHaveProperty('team');

    fireEvent.press(screen.getByTestId('boards.folder.searchAction'));
    fireEvent.changeText(screen.getByTestId('boards.folder.search'), 'plan');
    fireEvent(screen.getByTestId('boards.folder.search'), 'submitEditing');
    await waitFor(() => expect(listRequests(requests)).toHaveLength(2));
    expect(queryOf(listRequests(requests)[1]).needle).toBe('plan');
    // The folder's search keeps its text to itself; the shared shell text stays empty.
    expect(globals.globalText).toBe('');

    view.unmount();
    expect(globals.isCacheStored).toBe(false);
  });

  it('back on screen after a workspace pick, it lists the new workspace, not an older answer', async () => {
    // Team queries get the team's records and the rest get 1001 and 1002, so the titles on screen
    // tell whose answer was used. Answers for team 11 are held until released.
    const service = installBoardService(
      (r) => (queryOf(r).team ? teamVortles() : makeVortles(2, 1001)),
      { hold: (r) => queryOf(r).team === '11' },
    );
    const first = render(<VortleList />);
    await act(settle);
    // Leaves while the first request is still unanswered.
    first.unmount();
    phoneHome.selectedMenuItemId = 0;

    render(<VortleList />);
    expect(await screen.findByText('Vortle 1002')).toBeTruthy();
    // The old workspace's answer arrives only now, after the new list is shown, and must not
    // replace it.
    await act(async () => service.release());
    await act(settle);
    expect(screen.queryByText('Starred one')).toBeNull();
    // The Personal entry has no id, so its list is asked for by plan 1.
    expect(listRequests(service.requests).map((r) => queryOf(r).plan)).toContain('1');
  });
});
