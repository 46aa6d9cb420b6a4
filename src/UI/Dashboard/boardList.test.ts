/*
 * Drives the shared board list through its first load, further pages, failures and sign-out
 * against a fake board service. The checks compare the requests sent with what is left in the
 * list, the overlay store, the cache flag and the stored personal count. Answers that must arrive
 * late are kept back with `hold` and let through by `release()`, so a newer action can overtake
 * them. The list lives at module level and outlasts a test, which is why the state is put back
 * before each one.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference, PreferenceKeys } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import {
  installBoardService,
  listRequests,
  makeVortles,
  queryOf,
  settle,
} from '@/test/boardServiceFake';
import { resetStores } from '@/test/stores';
import { logout } from '@/Utils/session';

import { boardList, loadNextPage, reloadBoardList, resetBoardListForTests } from './boardList';
import type { ListQuery } from './boardListQuery';
import type { VortleRecord } from './vortleRecord';

const alive = () => true;
/**
 * The entry's id makes `listParams` send `team`; `personal` has none, so its request carries
 * `plan` instead. Index 0 is also what `countsPersonalVortles` looks for.
 */
const team = { index: 1, entry: { id: 11, name: 'Acme Research', vortleadmin: 1 } };
const personal = { index: 0, entry: { name: 'Personal', plan: 1, vortleadmin: 1 } };

const query = (change: Partial<ListQuery> = {}): ListQuery => ({
  owner: 'main',
  workspace: team,
  sorting: 'Recent Activity',
  show: 'Open Vortles',
  needle: '',
  ...change,
});

/**
 * Reads the state afresh on each call, because every update replaces the state object.
 */
const ids = () => boardList.get().records.map((record) => record.id);

beforeEach(async () => {
  await resetStores();
  resetBoardListForTests();
  overlayStore.reset();
  // A load that succeeds sets this flag, so it must start false for the checks on it to mean
  // anything.
  globals.isCacheStored = false;
});

describe('paging', () => {
  it('reads every record once and asks nothing after "hasmore" false', async () => {
    const vortles = makeVortles(60);
    const { requests } = installBoardService(vortles);
    await reloadBoardList(query(), alive);
    // Two calls fetch the remaining pages; the other three find `hasMore` false and return before
    // sending anything.
    for (let i = 0; i < 5; i += 1) await loadNextPage(alive);

    // The first page is asked for with 0. After 20 records the next starts at 20 + 1 = 21, and
    // after 40 at 41.
    expect(listRequests(requests).map((r) => queryOf(r).start)).toEqual(['0', '21', '41']);
    expect(ids()).toEqual(vortles.map((v) => v.id));
    expect(boardList.get().hasMore).toBe(false);
    expect(globals.isCacheStored).toBe(true);
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('further pages carry the search text of the list they extend', async () => {
    const { requests } = installBoardService(makeVortles(60));
    await reloadBoardList(query({ needle: 'road' }), alive);
    await loadNextPage(alive);
    // `loadNextPage` is given no query: the text comes from the one stored with the records on
    // screen.
    expect(listRequests(requests).map((r) => queryOf(r).needle)).toEqual(['road', 'road']);
  });

  it('an answer without "hasmore" ends the paging', async () => {
    const { requests } = installBoardService([], {
      // Only `true` or 1 counts as more to come, so a missing field stops the paging even after a
      // full page of 20.
      override: () => ({ body: { vortles: makeVortles(20) } }),
    });
    await reloadBoardList(query(), alive);
    await loadNextPage(alive);
    expect(listRequests(requests)).toHaveLength(1);
  });

  it('a failed page can be asked for again by scrolling', async () => {
    const vortles = makeVortles(60);
    let failNext = false;
    const { requests } = installBoardService(vortles, {
      override: () => {
        if (!failNext) return undefined;
        // The flag clears itself, so just one request fails and the retry reaches the normal
        // answer.
        failNext = false;
        return { status: 500, body: { message: 'Try later' } };
      },
    });
    await reloadBoardList(query(), alive);
    failNext = true;
    await loadNextPage(alive);
    expect(overlayStore.get().alert?.message).toBe('Try later');
    expect(ids()).toHaveLength(20);

    await loadNextPage(alive);
    // The failure leaves `received` at 20, so the retry asks for 21 again instead of skipping to
    // 41.
    expect(listRequests(requests).map((r) => queryOf(r).start)).toEqual(['0', '21', '21']);
    expect(ids()).toEqual(vortles.slice(0, 40).map((v) => v.id));
  });
});

describe('records the list cannot show', () => {
  it('dropped records shift no page, and no Vortle shows twice', async () => {
    const vortles: VortleRecord[] = makeVortles(60);
    // Page 1: an entry without an id and a repeat within the page; page 2: a repeat of page 1.
    vortles[3] = { title: 'No id' } as unknown as VortleRecord;
    vortles[7] = { ...vortles[2] };
    // Index 24 falls on page 2 and index 10 on page 1, so this repeat is only caught by comparing
    // with the records already kept.
    vortles[24] = { ...vortles[10] };
    const { requests } = installBoardService(vortles);
    await reloadBoardList(query(), alive);
    for (let i = 0; i < 3; i += 1) await loadNextPage(alive);

    // Page 1 keeps 18 of the 20 records sent. Counting the kept ones would ask for 19 next and
    // fetch records again; counting the sent ones gives 21.
    expect(listRequests(requests).map((r) => queryOf(r).start)).toEqual(['0', '21', '41']);
    const expected = [...new Set(vortles.map((v) => v.id).filter((id) => id !== undefined))];
    expect(ids()).toEqual(expected);
  });
});

describe('sign-out', () => {
  it('empties the list, and a page still on its way for the last user is dropped', async () => {
    const service = installBoardService(makeVortles(60), {
      hold: (request) => queryOf(request).start === '21',
    });
    await reloadBoardList(query(), alive);
    const page = loadNextPage(alive);
    // The page request has to be under way before the sign-out, or there would be no late answer
    // to drop.
    await settle();

    logout();
    expect(boardList.get()).toMatchObject({ records: [], received: 0, hasMore: true });
    // Without a query `loadNextPage` does nothing, although `hasMore` is true again.
    expect(boardList.get().query).toBeUndefined();
    service.release();
    await page;

    expect(ids()).toEqual([]);
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});

describe('overtaken and failed answers', () => {
  it('drops a page that answers after a workspace pick, and the loader closes', async () => {
    const teamVortles = makeVortles(60);
    const personalVortles = makeVortles(4, 1001);
    // A request without `team` is a personal one, so each workspace gets its own records.
    const service = installBoardService(
      (request) => (queryOf(request).team ? teamVortles : personalVortles),
      { hold: (request) => queryOf(request).start === '21' },
    );
    await reloadBoardList(query(), alive);
    const page = loadNextPage(alive);
    await settle();
    // This reload clears the page's token and its loading mark. The held answer then finds a token
    // that is no longer its own and changes nothing.
    await reloadBoardList(query({ workspace: personal }), alive);
    service.release();
    await page;
    await settle();

    expect(ids()).toEqual([1001, 1002, 1003, 1004]);
    expect(boardList.get().isLoadingPage).toBe(false);
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('drops an earlier reload that answers after a later one', async () => {
    const service = installBoardService(makeVortles(60), {
      hold: (request) => queryOf(request).order === 'alpha',
    });
    const first = reloadBoardList(query({ sorting: 'Alphabetical' }), alive);
    await settle();
    // The later reload takes the higher generation, so the held alphabetical answer no longer
    // matches the latest one and returns early.
    await reloadBoardList(query({ sorting: 'Starred' }), alive);
    service.release();
    await first;

    expect(boardList.get().query?.sorting).toBe('Starred');
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('a failed reload keeps the records and their paging', async () => {
    const vortles = makeVortles(60);
    let refuse = false;
    const { requests } = installBoardService(vortles, {
      override: () => (refuse ? { status: 403, body: { message: 'Not allowed' } } : undefined),
    });
    await reloadBoardList(query(), alive);
    refuse = true;
    // Only the sorting differs, so this counts as the same list and its records stay.
    await reloadBoardList(query({ sorting: 'Alphabetical' }), alive);
    expect(overlayStore.get().alert?.message).toBe('Not allowed');
    expect(ids()).toHaveLength(20);
    expect(boardList.get().query?.sorting).toBe('Recent Activity');

    refuse = false;
    // Paging works again only because the failed reload set `latestReload` back to the generation
    // on screen, here from 2 to 1.
    await loadNextPage(alive);
    const last = queryOf(listRequests(requests).at(-1)!);
    expect([last.start, last.order]).toEqual(['21', 'activity']);
    expect(ids()).toEqual(vortles.slice(0, 40).map((v) => v.id));
  });

  it.each([
    ['another workspace', query({ workspace: personal })],
    ['a folder of the workspace', query({ owner: 'folder:501', folder: { id: 501, name: 'P' } })],
  ])('a failed reload for %s shows the error and none of the records before', async (_, next) => {
    let refuse = false;
    const { requests } = installBoardService(makeVortles(60), {
      override: () => (refuse ? { status: 500, body: { message: 'Server error' } } : undefined),
    });
    await reloadBoardList(query(), alive);
    expect(ids()).toHaveLength(20);
    refuse = true;
    await reloadBoardList(next, alive);

    expect(overlayStore.get().alert?.message).toBe('Server error');
    expect(ids()).toEqual([]);
    expect(boardList.get().query).toEqual(next);
    // The first load had set this to true, so false can only come from the failure.
    expect(globals.isCacheStored).toBe(false);
    // Nothing to page through: the failed list asks no further page of its own.
    const sent = listRequests(requests).length;
    await loadNextPage(alive);
    expect(listRequests(requests)).toHaveLength(sent);

    refuse = false;
    // A reload does not look at `hasMore`, so the empty list can still be filled by asking again.
    await reloadBoardList(next, alive);
    expect(ids()).toHaveLength(20);
  });

  it('drops the answer of a screen that has gone', async () => {
    installBoardService(makeVortles(5));
    // The answer succeeds, but the screen is gone when it arrives, so neither records nor an alert
    // are shown.
    await reloadBoardList(query({ owner: 'folder:501' }), () => false);
    expect(ids()).toEqual([]);
    expect(globals.isCacheStored).toBe(false);
    expect(overlayStore.get().loaderCount).toBe(0);
  });
});

describe('"personalvortles"', () => {
  it('counts the personal open list page after page', async () => {
    installBoardService(makeVortles(30, 1001));
    await reloadBoardList(query({ workspace: personal }), alive);
    // The stored number is what has been loaded so far, not the total: 20 after page 1, then 20 +
    // 10 = 30.
    expect(await GetSharedPreference(PreferenceKeys.personalvortles)).toBe(20);
    await loadNextPage(alive);
    expect(await GetSharedPreference(PreferenceKeys.personalvortles)).toBe(30);
  });

  // Each row breaks one condition of `countsPersonalVortles`: the workspace index, the empty
  // search, the open list or the absence of a folder.
  it.each<[string, Partial<ListQuery>]>([
    ['a team list', {}],
    ['a searched personal list', { workspace: personal, needle: 'Q' }],
    ['the closed personal list', { workspace: personal, show: 'Closed Vortles' }],
    [
      'a personal folder',
      { workspace: personal, owner: 'folder:503', folder: { id: 503, name: 'My folder' } },
    ],
  ])('is not written by %s', async (_name, change) => {
    installBoardService(makeVortles(2, 1001));
    await reloadBoardList(query(change), alive);
    expect(await GetSharedPreference(PreferenceKeys.personalvortles)).toBeNull();
  });
});
