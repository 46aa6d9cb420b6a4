// The board list kept at module level: one set of records shared by the main list
// and the folder views, loaded page by page. Answers that a newer reload has
// overtaken, or whose screen has gone, are dropped; the loader closes either way.
import { showAlert, withLoader } from '@/CommonFiles/common';
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';
import { onSignOut } from '@/Utils/session';

import { countsPersonalVortles, listParams, type ListQuery } from './boardListQuery';
import { toVortleRecords, type VortleRecord } from './vortleRecord';

export type BoardListState = {
  /** The records on screen, page after page. */
  records: VortleRecord[];
  /** The query the records on screen were loaded with; further pages repeat it. */
  query?: ListQuery;
  /** The reload under way, whose choices the drop-downs already show. */
  pendingQuery?: ListQuery;
  /**
   * How many records the service sent for the list on screen, dropped ones included (no id,
   * a duplicate): the next page starts after them, not after the records kept.
   */
  received: number;
  hasMore: boolean;
  isLoadingPage: boolean;
  /** Index in `records` of the Vortle last tapped, starred or acted on. */
  selectedIndex?: number;
};

const initialState = (): BoardListState => ({
  records: [],
  received: 0,
  hasMore: true,
  isLoadingPage: false,
});

let state: BoardListState = initialState();
const listeners = new Set<() => void>();

// Each reload takes a new generation; only the latest may change the list, and a
// page is applied only to the very list it was asked for.
let lastGeneration = 0;
let latestReload = 0;
let shownGeneration = 0;
let pageInFlight: object | undefined;

export function listAddress(): string {
  return `${globals.baseUrl}/vortles/list`;
}

export const boardList = {
  get: (): BoardListState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function update(change: Partial<BoardListState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

function rememberPersonalCount(query: ListQuery, count: number): void {
  if (countsPersonalVortles(query)) {
    void SetSharedPreference(PreferenceKeys.personalvortles, count);
  }
}

function hasMoreIn(result: ApiResult): boolean {
  return result.hasmore === true || result.hasmore === 1;
}

/** How many entries the answer's list holds, Vortles or not. */
function sentCount(result: ApiResult): number {
  return Array.isArray(result.vortles) ? result.vortles.length : 0;
}

/** The answer's Vortles not yet in `kept`, each once: no two rows may share a Vortle. */
function newRecords(result: ApiResult, kept: readonly VortleRecord[]): VortleRecord[] {
  const seen = new Set(kept.map((record) => record.id));
  return toVortleRecords(result.vortles).filter((record) => {
    if (seen.has(record.id)) return false;
    seen.add(record.id);
    return true;
  });
}

function fetchPage(query: ListQuery, start: number): Promise<ApiResult> {
  return withLoader(() => CallApi('GET', listParams(query, start), listAddress()));
}

/** True while `isAlive` holds the screen that asked still on screen. */
export type IsAlive = () => boolean;

/** Loads the first page of `query`; the records on screen stay until it succeeds. */
export async function reloadBoardList(query: ListQuery, isAlive: IsAlive): Promise<void> {
  const generation = ++lastGeneration;
  latestReload = generation;
  pageInFlight = undefined;
  update({ pendingQuery: query, isLoadingPage: false });

  const result = await fetchPage(query, 0);
  if (generation !== latestReload) return;
  if (result.code === '200' && isAlive()) {
    shownGeneration = generation;
    const records = newRecords(result, []);
    update({
      records,
      received: sentCount(result),
      query,
      pendingQuery: undefined,
      hasMore: hasMoreIn(result),
    });
    globals.isCacheStored = true;
    rememberPersonalCount(query, records.length);
    return;
  }
  if (result.code !== '200' && isAlive() && !isSameList(state.query, query)) {
    // The records on screen belong to another workspace or folder: showing them
    // under this one would pass them off as its own. The failed list stands empty.
    shownGeneration = generation;
    update({ records: [], received: 0, query, pendingQuery: undefined, hasMore: false });
    globals.isCacheStored = false;
    showAlert(result.message);
    return;
  }
  // Failed or abandoned: the list on screen, and its paging, go on as before.
  latestReload = shownGeneration;
  update({ pendingQuery: undefined });
  if (result.code !== '200' && isAlive()) showAlert(result.message);
}

/** Same screen, workspace and folder: only the sort, the show choice or the search differ. */
function isSameList(shown: ListQuery | undefined, asked: ListQuery): boolean {
  if (!shown) return false;
  const sameWorkspace =
    shown.workspace?.index === asked.workspace?.index &&
    shown.workspace?.entry.id === asked.workspace?.entry.id;
  return (
    shown.owner === asked.owner &&
    sameWorkspace &&
    String(shown.folder?.id) === String(asked.folder?.id)
  );
}

/** Asks for the page after the records on screen, with the query they came from. */
export async function loadNextPage(isAlive: IsAlive): Promise<void> {
  const { query, received, hasMore, isLoadingPage } = state;
  if (!query || !hasMore || isLoadingPage || latestReload !== shownGeneration) return;
  const token = {};
  pageInFlight = token;
  update({ isLoadingPage: true });

  // The service counts from 1: after n records the next page starts at n + 1.
  const result = await fetchPage(query, received + 1);
  if (pageInFlight !== token) return;
  pageInFlight = undefined;
  if (!isAlive()) {
    update({ isLoadingPage: false });
    return;
  }
  if (result.code !== '200') {
    // Scrolling to the end again retries this page.
    update({ isLoadingPage: false });
    showAlert(result.message);
    return;
  }
  const all = [...state.records, ...newRecords(result, state.records)];
  update({
    records: all,
    received: state.received + sentCount(result),
    hasMore: hasMoreIn(result),
    isLoadingPage: false,
  });
  globals.isCacheStored = true;
  rememberPersonalCount(query, all.length);
}

export function setFavourite(id: number, favorite: number): void {
  update({
    records: state.records.map((record) => (record.id === id ? { ...record, favorite } : record)),
  });
}

export function setSelectedIndex(index: number): void {
  update({ selectedIndex: index });
}

/**
 * Sign-out: the next user starts from an empty list, and an answer still on its way for the
 * last one is dropped.
 */
export function emptyBoardList(): void {
  lastGeneration += 1;
  latestReload = lastGeneration;
  shownGeneration = lastGeneration;
  pageInFlight = undefined;
  state = initialState();
  listeners.forEach((listener) => listener());
}

onSignOut(emptyBoardList);

export function resetBoardListForTests(): void {
  state = initialState();
  lastGeneration = 0;
  latestReload = 0;
  shownGeneration = 0;
  pageInFlight = undefined;
  listeners.clear();
}
