// The tablet board-list home's state and actions: the side panel's selection, the
// search, the invitations in the grid and the board operations. The board records
// are the phone's kept list, loaded with the tablet's queries.
import { showAlert, withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { CallApi } from '@/ServerFiles/CallApi';
import {
  boardList,
  loadNextPage,
  reloadBoardList,
  setFavourite,
  type BoardListState,
} from '@/UI/Dashboard/boardList';
import {
  DEFAULT_SHOW,
  DEFAULT_SORTING,
  isVortleCreator,
  type ListQuery,
  type ShowLabel,
  type SortLabel,
} from '@/UI/Dashboard/boardListQuery';
import {
  favouriteValue,
  optionAction,
  performOperation,
  reloadsList,
  starOperation,
  type OptionLabel,
} from '@/UI/Dashboard/boardOperations';
import {
  ACCEPT_INVITE,
  DECLINE_INVITE,
  handleInvite,
  invitesParams,
  matchingInvites,
  type InviteRecord,
} from '@/UI/Dashboard/invitations';
import { toVortleRecords, type VortleRecord } from '@/UI/Dashboard/vortleRecord';
import type { FolderEntry } from '@/UI/HamburgerMenu/dashboardRecord';

import {
  ALL_VORTLES,
  FOLDER_LIST,
  MY_INVITES,
  createFolderId,
  foldersOf,
  handleCreateAnswer,
  padListQuery,
  padOptionList,
  hasCreateTile,
  reloadPlan,
  restoresKeptList,
  selectedWorkspacePad,
  type PadOption,
  type PadSelection,
  type ReloadPlan,
  type ReloadTrigger,
} from './allVortlePadModel';
import { openDialogueBoxPad } from './dialogueBoxPad';

export type InvitesStatus = 'loading' | 'failed' | 'loaded';

export type PadHomeState = PadSelection & {
  workspaceName: string;
  isTeamVortleCreator: boolean;
  selectedSorting: SortLabel;
  selectedShow: ShowLabel;
  isSearchOpen: boolean;
  /** The search field's text, kept until the search closes. */
  searchText: string;
  /** The local title filter (the shell's search slot). */
  filterText: string;
  /** The invitations of `invitesFor`'s workspace, as last answered. */
  invites: InviteRecord[];
  invitesFor?: number;
  /** The latest invitations request: on its way, refused or failed, or answered. */
  invitesStatus: InvitesStatus;
  /** The needle of that request, which a retry sends again. */
  invitesNeedle: string;
  /** Grid index of the tile last tapped, starred or acted on. */
  selectedIndex?: number;
};

const initialState = (): PadHomeState => ({
  workspace: undefined,
  foldersList: [],
  selectedListIndex: ALL_VORTLES,
  selectedFolderIndex: -1,
  workspaceName: '',
  isTeamVortleCreator: false,
  selectedSorting: DEFAULT_SORTING,
  selectedShow: DEFAULT_SHOW,
  isSearchOpen: false,
  searchText: '',
  filterText: '',
  invites: [],
  invitesFor: undefined,
  invitesStatus: 'loading',
  invitesNeedle: '',
  selectedIndex: undefined,
});

let state = initialState();
const listeners = new Set<() => void>();
let mountedHomes = 0;
// Only the latest invitations request may fill the grid.
let invitesGeneration = 0;

const isAlive = () => mountedHomes > 0;

export const padBoardHome = {
  get: (): PadHomeState => state,
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

function update(change: Partial<PadHomeState>): void {
  state = { ...state, ...change };
  listeners.forEach((listener) => listener());
}

/** Counts the home as on screen until the returned undo runs; answers for a gone home drop. */
export function attachHome(): () => void {
  mountedHomes += 1;
  let isAttached = true;
  return () => {
    if (!isAttached) return;
    isAttached = false;
    mountedHomes -= 1;
  };
}

function setFolderIndex(index: number): void {
  globals.globalSelectedFolderIndex = index;
}

function boardQuery(plan: Extract<ReloadPlan, { request: 'boards' }>): ListQuery {
  const sorting = plan.sorting ?? state.selectedSorting;
  const show = plan.show ?? state.selectedShow;
  update({ selectedSorting: sorting, selectedShow: show });
  return padListQuery(state, { sorting, show, needle: plan.needle });
}

/** The invitations of the selected workspace, the search text sent to the service. */
export async function fetchInvitesPad(needle: string): Promise<void> {
  const generation = ++invitesGeneration;
  const workspace = state.workspace;
  update({ invitesStatus: 'loading', invitesNeedle: needle });
  const isCurrent = () => isAlive() && generation === invitesGeneration;
  let answer;
  try {
    answer = await withLoader(() =>
      CallApi('GET', invitesParams(workspace?.entry, needle), `${globals.baseUrl}/vortles/invites`),
    );
  } catch (error) {
    if (isCurrent()) update({ invitesStatus: 'failed' });
    throw error;
  }
  if (!isCurrent()) return;
  if (answer.code !== '200') {
    update({ invitesStatus: 'failed' });
    showAlert(answer.message);
    return;
  }
  update({
    invites: toVortleRecords(answer.vortles),
    invitesFor: workspace?.index,
    invitesStatus: 'loaded',
  });
}

/** Sends the failed invitations request again. */
export function retryInvites(): Promise<void> {
  return fetchInvitesPad(state.invitesNeedle);
}

/**
 * What My Invites shows while its grid would be empty: "no pending invitations" only after
 * a successful answer for this workspace; before it the loading state, after a failure the
 * retry.
 */
export function emptyInvitesView(home: PadHomeState): 'loading' | 'failed' | 'empty' {
  if (home.invitesStatus === 'failed') return 'failed';
  if (home.invitesStatus === 'loaded' && home.invitesFor === home.workspace?.index) return 'empty';
  return 'loading';
}

function run(trigger: ReloadTrigger, options?: Parameters<typeof reloadPlan>[2]): Promise<void> {
  const plan = reloadPlan(trigger, state.selectedListIndex, options);
  if (plan.request === 'invites') return fetchInvitesPad(plan.needle);
  // A board list that follows overtakes an invitations answer still on its way.
  invitesGeneration += 1;
  return reloadBoardList(boardQuery(plan), isAlive);
}

function getData(): Promise<void> {
  if (state.selectedListIndex === ALL_VORTLES) {
    const kept = boardList.get().query;
    if (kept && restoresKeptList(kept, state.workspace, globals.isCacheStored)) {
      update({ selectedSorting: kept.sorting, selectedShow: kept.show });
      return Promise.resolve();
    }
  }
  return run('setUp');
}

/** Sets the home up for the workspace picked in the shell: All Vortles, no folder. */
export function initClass(): Promise<void> {
  const workspace = selectedWorkspacePad();
  const isCreator = isVortleCreator(workspace);
  globals.isTeamVortleCreator = isCreator;
  setFolderIndex(-1);
  update({
    workspace,
    foldersList: foldersOf(workspace),
    workspaceName: workspace?.entry.name == null ? '' : String(workspace.entry.name),
    isTeamVortleCreator: isCreator,
    selectedListIndex: ALL_VORTLES,
    selectedFolderIndex: -1,
    isSearchOpen: false,
    searchText: '',
    filterText: '',
  });
  return getData();
}

export function tapListRow(row: typeof ALL_VORTLES | typeof MY_INVITES): Promise<void> {
  if (row === state.selectedListIndex) return Promise.resolve();
  globals.isCacheStored = false;
  setFolderIndex(-1);
  update({ selectedListIndex: row, selectedFolderIndex: -1 });
  return getData();
}

/** Opens the folder's Vortles; the folder already selected reloads. */
export function tapFolderRow(index: number): Promise<void> {
  if (!state.foldersList[index]) return Promise.resolve();
  globals.isCacheStored = false;
  setFolderIndex(index);
  update({ selectedListIndex: FOLDER_LIST, selectedFolderIndex: index });
  return run('folderRow');
}

export function setSearchText(text: string): void {
  update({ searchText: text });
}

export function openSearch(): void {
  update({ isSearchOpen: true });
}

export function submitSearch(text: string): Promise<void> {
  update({ searchText: text });
  return run('search', { text });
}

function endSearch(): void {
  globals.globalText = '';
  update({ isSearchOpen: false, searchText: '' });
}

/** Closes the search: every loaded record shows until the list, unsearched, answers. */
export function closeSearch(): Promise<void> {
  globals.globalText = '';
  globals.globalSearchFilterFunction?.();
  endSearch();
  return run('searchClosed');
}

/** The shell's search slot: a local filter on the loaded titles. */
export function filterVortles(): void {
  update({ filterText: globals.globalText });
}

export function chooseSorting(sorting: SortLabel): Promise<void> {
  return run('sort', { text: state.searchText, sorting });
}

export function chooseShow(show: ShowLabel): Promise<void> {
  endSearch();
  return run('show', { show });
}

export function refresh(): Promise<void> {
  return run('refresh');
}

/** The records that the grid shows for the selected list, and only those. */
export function gridRecords(home: PadHomeState, list: BoardListState): VortleRecord[] {
  const records =
    home.selectedListIndex === MY_INVITES ? invitesShown(home) : boardsShown(home, list);
  return home.filterText === '' ? records : matchingInvites(records, home.filterText);
}

function invitesShown(home: PadHomeState): VortleRecord[] {
  return home.invitesFor === home.workspace?.index ? home.invites : [];
}

// Another list's or another workspace's records never show under this one.
function boardsShown(home: PadHomeState, list: BoardListState): VortleRecord[] {
  const { owner } = padListQuery(home, {
    sorting: DEFAULT_SORTING,
    show: DEFAULT_SHOW,
    needle: '',
  });
  const query = list.query;
  const isMine = query?.owner === owner && query.workspace?.index === home.workspace?.index;
  return isMine ? list.records : [];
}

/** The options of every tile for the list on screen. */
export function optionsFor(home: PadHomeState): readonly PadOption[] {
  return padOptionList(home.selectedListIndex, home.selectedShow, home.isTeamVortleCreator);
}

export function showsCreateTile(home: PadHomeState): boolean {
  return hasCreateTile(home.selectedListIndex, home.isTeamVortleCreator);
}

/** Asks for the next page, in All Vortles and folders alone. */
export function loadMore(): void {
  if (state.selectedListIndex === MY_INVITES) return;
  if (gridRecords({ ...state, filterText: '' }, boardList.get()).length === 0) return;
  void loadNextPage(isAlive);
}

function openVortle(vortle: Record<string, unknown>): void {
  push('VortleViewPad', { vortle });
}

export function tapTile(record: VortleRecord, index: number): void {
  update({ selectedIndex: index });
  if (state.selectedListIndex !== MY_INVITES) openVortle(record);
}

export async function toggleStar(record: VortleRecord, index: number): Promise<void> {
  update({ selectedIndex: index });
  const operation = starOperation(record);
  const favorite = favouriteValue(operation) ?? 0;
  const result = await performOperation(record, operation, () => {
    setFavourite(record.id, favorite);
    update({
      invites: state.invites.map((item) => (item.id === record.id ? { ...item, favorite } : item)),
    });
  });
  if (result.code !== '200') showAlert(result.message);
}

const padInviteSteps = {
  reload: () => fetchInvitesPad(''),
  open: (record: InviteRecord) => openVortle(record),
};

export async function chooseOption(
  option: PadOption,
  record: VortleRecord,
  index: number,
): Promise<void> {
  update({ selectedIndex: index });
  if (option === ACCEPT_INVITE || option === DECLINE_INVITE) {
    return handleInvite(record, option, isAlive, padInviteSteps);
  }
  const action = optionAction(option as OptionLabel, record);
  if (action.kind === 'share') {
    void openDialogueBoxPad('invite', { vortleIdPad: record.id, editText: {} });
    return;
  }
  if (action.kind === 'refused') return showAlert(action.message);
  const { operation } = action;
  const result = await performOperation(record, operation, () => {
    if (reloadsList(operation)) void run('operation');
  });
  if (result.code !== '200') showAlert(result.message);
}

/** The create tile: the box gets the selected folder; a created Vortle opens once listed. */
export async function createVortle(): Promise<void> {
  const answer = await openDialogueBoxPad('create', { folderId: createFolderId(state) });
  await handleCreateAnswer(answer, () => run('created'), openVortle);
}

export function openJoin(): void {
  void openDialogueBoxPad('join');
}

export function folderAt(index: number): FolderEntry | undefined {
  return state.foldersList[index];
}

export function resetPadBoardHomeForTests(): void {
  state = initialState();
  listeners.clear();
  mountedHomes = 0;
  invitesGeneration = 0;
}
