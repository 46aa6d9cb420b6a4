/*
 * Drives the tablet board-list home through its real state module against a fake board service,
 * then checks the requests sent, the records the grid would show and the screen opened. Navigation
 * and the dialogue box are mocked, so a test supplies the box's answer itself. State, kept list
 * and globals are shared at module level, so each test starts from a reset home counted as on
 * screen. Each test installs its service before initClass, which sends the first list request.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';
import { push } from '@/navigation/NavigationService';
import { boardList } from '@/UI/Dashboard/boardList';
import {
  installBoardService,
  listRequests,
  makeVortles,
  queryOf,
  settle,
} from '@/test/boardServiceFake';
import type { FakeAnswer, RecordedRequest } from '@/test/fakeServer';
import { resetPadHome } from '@/test/padHome';

import {
  attachHome,
  chooseOption,
  createVortle,
  emptyInvitesView,
  gridRecords,
  initClass,
  loadMore,
  padBoardHome,
  retryInvites,
  submitSearch,
  tapFolderRow,
  tapListRow,
} from './allVortlePadState';
import { openDialogueBoxPad } from './dialogueBoxPad';

// Jest hoists these mocks above the imports, so the state module receives the fakes when it loads.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn() }));
jest.mock('./dialogueBoxPad', () => ({ openDialogueBoxPad: jest.fn() }));

const folders = [
  { id: 501, name: 'Projects', type: 1 },
  { id: 504, name: 'Studies', type: 0 },
];
/**
 * Tests pick a workspace by its position here, while requests carry its id: position 1 sends team
 * "11" and position 2 sends team "12". Only position 1 has folders.
 */
const rail = [
  { name: 'Personal', plan: 1, vortleadmin: 1 },
  { id: 11, name: 'Acme Research', plan: 20, vortleadmin: 1, folders },
  { id: 12, name: 'Beta Guild', plan: 20, vortleadmin: 0 },
];
/**
 * The second argument is the first id, so this list runs from 2001 to 2060. The Studies ids, 2011
 * to 2035, lie inside that range, so tests compare the whole id list to tell the two apart.
 */
const team = makeVortles(60, 2001);
const studies = makeVortles(25, 2011);
const beta = makeVortles(3, 3001);
const invites = makeVortles(2, 4001).map(({ favorite: _none, ...record }) => record);

/**
 * Query values arrive as strings. Folder 504 is matched before the team, and folder 501 has no
 * list of its own, so it gets the team's 60 records.
 */
function listFor(request: RecordedRequest) {
  const query = queryOf(request);
  if (query.folder === '504') return studies;
  return query.team === '12' ? beta : team;
}

/**
 * A test's override is asked first; when it returns undefined, the invitation answers apply, and
 * after those the lists of listFor.
 */
function service(override?: (request: RecordedRequest) => FakeAnswer | undefined) {
  return installBoardService(listFor, {
    override: (request) => override?.(request) ?? answerInvites(request),
  });
}

/**
 * The two patterns don't overlap: "/vortles/invites" is the list, while "/invite/" matches an
 * answer such as "/vortles/4001/invite/accept".
 */
function answerInvites(request: RecordedRequest): FakeAnswer | undefined {
  if (request.url.includes('/vortles/invites')) return { body: { vortles: invites } };
  if (request.url.includes('/invite/')) return { body: {} };
  return undefined;
}

/**
 * Reads through gridRecords, not the raw list, so records kept for another list or workspace count
 * as not shown.
 */
const shownIds = () => gridRecords(padBoardHome.get(), boardList.get()).map((r) => r.id);
const pageStarts = (requests: RecordedRequest[]) =>
  listRequests(requests).map((request) => queryOf(request).start);

async function scrollToEndTimes(times: number) {
  for (let i = 0; i < times; i += 1) {
    // loadMore returns no promise, so the page it asked for has to settle before the next call.
    loadMore();
    await settle();
  }
}

let detach: () => void;

beforeEach(async () => {
  await resetPadHome(rail, 1);
  // Without an attached home the state module treats it as gone and drops the answers.
  detach = attachHome();
  jest.mocked(push).mockClear();
});

afterEach(() => detach());

describe('paging', () => {
  it('All Vortles: every record once, nothing after "hasmore" false', async () => {
    const { requests } = service();
    await initClass();
    await scrollToEndTimes(5);
    // Five scrolls lead to only two more requests, since the page from 41 completes the 60
    // records.
    expect(pageStarts(requests)).toEqual(['0', '21', '41']);
    expect(shownIds()).toEqual(team.map((v) => v.id));
  });

  it('the 25-Vortle folder pages with its team and folder', async () => {
    const { requests } = service();
    await initClass();
    await tapFolderRow(1);
    await scrollToEndTimes(3);
    // The first list request is the All Vortles load of initClass, so it is left out; 25 records
    // then need two pages.
    const folderPages = listRequests(requests).slice(1).map(queryOf);
    expect(folderPages.map((q) => [q.start, q.team, q.folder])).toEqual([
      ['0', '11', '504'],
      ['21', '11', '504'],
    ]);
    expect(shownIds()).toEqual(studies.map((v) => v.id));
  });

  it('My Invites is one request and never pages', async () => {
    const { requests } = service();
    await initClass();
    await tapListRow(1);
    await scrollToEndTimes(2);
    const invitesAsked = requests.filter((r) => r.url.includes('/vortles/invites'));
    expect(invitesAsked.map((r) => queryOf(r))).toEqual([{ team: '11' }]);
    // The single board request comes from initClass; loadMore returns early while My Invites is
    // selected.
    expect(listRequests(requests)).toHaveLength(1);
    expect(shownIds()).toEqual([4001, 4002]);
  });
});

describe('lists and workspaces', () => {
  it('a workspace change with a folder selected opens All Vortles without the folder', async () => {
    const { requests } = service();
    await initClass();
    await tapFolderRow(0);
    // Stands in for the shell's drawer: initClass reads this position again to find the workspace,
    // here the one without folders.
    padHome.selectedMenuItemId = 2;
    globals.isCacheStored = false;
    await initClass();
    const last = queryOf(listRequests(requests).at(-1)!);
    expect(last).not.toHaveProperty('folder');
    expect(last.team).toBe('12');
    expect(padBoardHome.get().selectedFolderIndex).toBe(-1);
    expect(globals.globalSelectedFolderIndex).toBe(-1);
    expect(shownIds()).toEqual([3001, 3002, 3003]);
  });

  it('a failed list after a switch shows none of the former workspace’s records', async () => {
    service((request) =>
      queryOf(request).team === '12' ? { status: 500, body: { message: 'Down' } } : undefined,
    );
    await initClass();
    padHome.selectedMenuItemId = 2;
    globals.isCacheStored = false;
    await initClass();
    // The grid lists records only when their query matches the selected list's owner and
    // workspace, so team 11's records can't appear under team 12.
    expect(shownIds()).toEqual([]);
    expect(overlayStore.get().alert?.message).toBe('Down');
  });

  it('a new home keeps the whole All Vortles list but reloads a searched one', async () => {
    const { requests } = service();
    await initClass();
    await initClass();
    // The second initClass finds a kept query with the same owner and workspace and an empty
    // needle, so it sends nothing.
    expect(listRequests(requests)).toHaveLength(1);

    await submitSearch('Vortle 2003');
    await initClass();
    // One request for the first set-up, one for the search and one for the last set-up, because a
    // kept query with a needle isn't restored.
    expect(listRequests(requests)).toHaveLength(3);
    expect(queryOf(listRequests(requests).at(-1)!)).not.toHaveProperty('needle');
  });

  it('My Invites says "none pending" only after a successful empty answer', async () => {
    let invitesAnswer: FakeAnswer = { status: 500, body: { message: 'Server error' } };
    const { requests, release } = installBoardService(listFor, {
      override: (request) => (request.url.includes('/vortles/invites') ? invitesAnswer : undefined),
      // Held answers keep the request pending, which lets the loading view be seen. The action's
      // promise must therefore be awaited only after release, or the test would wait forever.
      hold: (request) => request.url.includes('/vortles/invites'),
    });
    await initClass();
    const opened = tapListRow(1);
    await settle();
    expect(emptyInvitesView(padBoardHome.get())).toBe('loading');
    release();
    await opened;
    expect(emptyInvitesView(padBoardHome.get())).toBe('failed');
    expect(overlayStore.get().alert?.message).toBe('Server error');
    const searched = submitSearch('retro');
    await settle();
    release();
    await searched;
    expect(emptyInvitesView(padBoardHome.get())).toBe('failed');

    // The retry asks again what failed last.
    invitesAnswer = { body: { vortles: [] } };
    // retryInvites takes no text: it resends the needle stored by the latest request, so "retro"
    // goes out twice and the first, unsearched request isn't repeated.
    const retried = retryInvites();
    await settle();
    expect(emptyInvitesView(padBoardHome.get())).toBe('loading');
    release();
    await retried;
    expect(emptyInvitesView(padBoardHome.get())).toBe('empty');
    const asked = requests.filter((r) => r.url.includes('/vortles/invites')).map(queryOf);
    expect(asked).toEqual([
      { team: '11' },
      { team: '11', needle: 'retro' },
      { team: '11', needle: 'retro' },
    ]);
  });

  it('a search in My Invites sends its needle to the invitations', async () => {
    const { requests } = service();
    await initClass();
    await tapListRow(1);
    await submitSearch('retro');
    const last = requests.filter((r) => r.url.includes('/vortles/invites')).at(-1)!;
    expect(queryOf(last)).toEqual({ team: '11', needle: 'retro' });
  });
});

describe('answers', () => {
  it('an accepted invitation reloads the invitations, then opens with its record', async () => {
    const { requests } = service();
    await initClass();
    await tapListRow(1);
    await chooseOption('Accept Invite', invites[0], 0);
    const paths = requests.map((r) => new URL(r.url).pathname);
    // The acceptance must reach the service before the list is asked for again.
    expect(paths.slice(-2)).toEqual(['/api/vortles/4001/invite/accept', '/api/vortles/invites']);
    expect(push).toHaveBeenCalledWith('VortleViewPad', { vortle: invites[0] });
  });

  it('a declined invitation only reloads', async () => {
    service();
    await initClass();
    await tapListRow(1);
    await chooseOption('Decline Invite', invites[1], 1);
    // Holds only because beforeEach clears push, which the accepted invitation before this test
    // has called.
    expect(push).not.toHaveBeenCalled();
  });

  it('the create box gets the folder; its answer reloads the folder, then opens', async () => {
    const answer = { code: '200', id: 6001 };
    // The box's answer must be a non-empty object to count as a created Vortle; the whole object
    // is then handed to the board screen.
    jest.mocked(openDialogueBoxPad).mockResolvedValueOnce(answer);
    const { requests } = service();
    await initClass();
    await tapFolderRow(0);
    await createVortle();
    expect(openDialogueBoxPad).toHaveBeenCalledWith('create', { folderId: 501 });
    expect(queryOf(listRequests(requests).at(-1)!).folder).toBe('501');
    // Set-up, folder tap and the reload after creation make three; the last one still names folder
    // 501.
    expect(listRequests(requests)).toHaveLength(3);
    expect(push).toHaveBeenCalledWith('VortleViewPad', { vortle: answer });
  });

  it('a create box closed without a Vortle changes nothing', async () => {
    jest.mocked(openDialogueBoxPad).mockResolvedValueOnce(undefined);
    const { requests } = service();
    await initClass();
    await createVortle();
    // All Vortles is selected, so there is no folder to pass and the id is null.
    expect(openDialogueBoxPad).toHaveBeenCalledWith('create', { folderId: null });
    expect(listRequests(requests)).toHaveLength(1);
    expect(push).not.toHaveBeenCalled();
  });
});
