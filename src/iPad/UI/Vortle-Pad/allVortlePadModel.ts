// Decisions of the tablet board-list home that need no screen: which list is asked
// for and how, what a reload sends, the tiles and options a list offers, and the
// layout numbers that follow the side panel.
import {
  DEFAULT_SHOW,
  DEFAULT_SORTING,
  listOwner,
  type ListQuery,
  type ShowLabel,
  type SortLabel,
  type Workspace,
} from '@/UI/Dashboard/boardListQuery';
import { getOptionList, type OptionLabel } from '@/UI/Dashboard/boardOperations';
import { INVITE_CHOICES } from '@/UI/Dashboard/invitations';
import { isRailIndex, railOf, type FolderEntry } from '@/UI/HamburgerMenu/dashboardRecord';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';
import { globals } from '@/Globals/globals';

export const ALL_VORTLES = 0;
export const MY_INVITES = 1;
/** A folder of the side panel is selected. */
export const FOLDER_LIST = -1;
export type PadListIndex = typeof ALL_VORTLES | typeof MY_INVITES | typeof FOLDER_LIST;

export const PANEL_OPEN_WIDTH = 385;
export const PANEL_COLLAPSED_WIDTH = 25;

export type PadSelection = {
  workspace?: Workspace;
  foldersList: readonly FolderEntry[];
  selectedListIndex: PadListIndex;
  selectedFolderIndex: number;
};

export type Choices = { sorting: SortLabel; show: ShowLabel; needle: string };

/** The workspace picked in the tablet shell's drawer; undefined when it names no rail entry. */
export function selectedWorkspacePad(): Workspace | undefined {
  const rail = railOf(globals.dashboardData);
  const index = padHome.selectedMenuItemId;
  return rail && isRailIndex(index, rail) ? { index, entry: rail[index] } : undefined;
}

/** A workspace's folders; an entry without "folders" has none. */
export function foldersOf(workspace: Workspace | undefined): FolderEntry[] {
  const folders = workspace?.entry.folders;
  return Array.isArray(folders)
    ? folders.filter((folder) => folder !== null && typeof folder === 'object')
    : [];
}

/** The folder whose Vortles are listed; the personal plan lists none. */
export function selectedFolder(selection: PadSelection): FolderEntry | undefined {
  if (selection.selectedListIndex !== FOLDER_LIST || selection.workspace?.index === 0) {
    return undefined;
  }
  return selection.foldersList[selection.selectedFolderIndex];
}

/** The board-list query of the selected list; a folder's names its team too. */
export function padListQuery(selection: PadSelection, choices: Choices): ListQuery {
  const folder = selectedFolder(selection);
  return {
    owner: listOwner(folder),
    workspace: selection.workspace,
    folder,
    keepsTeam: true,
    ...choices,
  };
}

export type ReloadTrigger =
  | 'setUp'
  | 'folderRow'
  | 'search'
  | 'searchClosed'
  | 'sort'
  | 'show'
  | 'refresh'
  | 'created'
  | 'operation';

export type ReloadPlan =
  | { request: 'boards'; needle: string; sorting?: SortLabel; show?: ShowLabel }
  | { request: 'invites'; needle: string };

/**
 * What each reload asks for. `text` is the submitted search for "search" and the
 * search field's text for "sort"; the choice picked rides along for "sort" and "show".
 */
export function reloadPlan(
  trigger: ReloadTrigger,
  listIndex: PadListIndex,
  { text = '', sorting, show }: { text?: string; sorting?: SortLabel; show?: ShowLabel } = {},
): ReloadPlan {
  const shown = (needle: string): ReloadPlan =>
    listIndex === MY_INVITES ? { request: 'invites', needle } : { request: 'boards', needle };
  switch (trigger) {
    case 'setUp':
      return listIndex === MY_INVITES
        ? { request: 'invites', needle: '' }
        : { request: 'boards', needle: '', sorting: DEFAULT_SORTING, show: DEFAULT_SHOW };
    case 'search':
      return shown(text);
    case 'searchClosed':
    case 'refresh':
      return shown('');
    case 'sort':
      return { request: 'boards', needle: text, sorting };
    case 'show':
      return { request: 'boards', needle: '', show };
    case 'folderRow':
    case 'created':
    case 'operation':
      return { request: 'boards', needle: '' };
  }
}

/** Only the workspace's whole All Vortles list is kept for a new home state. */
export function restoresKeptList(
  kept: ListQuery | undefined,
  workspace: Workspace | undefined,
  isCacheStored: boolean,
): boolean {
  return (
    isCacheStored &&
    kept !== undefined &&
    kept.owner === listOwner() &&
    kept.workspace?.index === workspace?.index &&
    kept.needle === ''
  );
}

export type PadOption = OptionLabel | (typeof INVITE_CHOICES)[number];

export function padOptionList(
  listIndex: PadListIndex,
  show: ShowLabel,
  isTeamVortleCreator: boolean,
): readonly PadOption[] {
  return listIndex === MY_INVITES ? INVITE_CHOICES : getOptionList(show, isTeamVortleCreator);
}

/** Creators find the create tile at the head of All Vortles and every folder. */
export function hasCreateTile(listIndex: PadListIndex, isTeamVortleCreator: boolean): boolean {
  return isTeamVortleCreator && listIndex !== MY_INVITES;
}

/** The folder for a new Vortle: the one selected in the side panel, else none. */
export function createFolderId(selection: PadSelection): number | null {
  const folder = selectedFolder(selection);
  const id = Number(folder?.id);
  return folder && Number.isInteger(id) && id >= 0 ? id : null;
}

function isFilledMap(value: unknown): value is Record<string, unknown> {
  return (
    value !== null &&
    typeof value === 'object' &&
    !Array.isArray(value) &&
    Object.keys(value).length > 0
  );
}

/** A create box that closed with its answer reloads the list, then opens the new Vortle. */
export async function handleCreateAnswer(
  answer: unknown,
  reload: () => Promise<void>,
  open: (vortle: Record<string, unknown>) => void,
): Promise<void> {
  if (!isFilledMap(answer)) return;
  await reload();
  open(answer);
}

export type PadLayout = { isPortrait: boolean; sidePanelWidth: number; isIpadAir: boolean };

const isPanelOpen = (sidePanelWidth: number) => sidePanelWidth > 250;

export function getTilesCount({ isPortrait, sidePanelWidth }: PadLayout): number {
  const open = isPanelOpen(sidePanelWidth);
  if (isPortrait) return open ? 2 : 3;
  return open ? 3 : 4;
}

export function setWidthForDropdowns({ isPortrait, sidePanelWidth, isIpadAir }: PadLayout): number {
  if (!isPanelOpen(sidePanelWidth)) return 300;
  if (isPortrait) return isIpadAir ? 160 : 225;
  return isIpadAir ? 290 : 300;
}

/** The drop-down rows shrink only where the open panel leaves the boxes narrow. */
export function dropDownFontSize({ isPortrait, sidePanelWidth, isIpadAir }: PadLayout): number {
  return isPortrait && isIpadAir && isPanelOpen(sidePanelWidth) ? 12 : 16;
}

/** The content column's paddings and the right inset kept while the panel is open. */
export function contentInsets(sidePanelWidth: number) {
  return isPanelOpen(sidePanelWidth)
    ? { left: 25, right: 105, minRightInset: 280 }
    : { left: 50, right: 50, minRightInset: 0 };
}

/** Tiles keep width / height = screen height / 900 (landscape) or / 1200 (portrait). */
export function tileAspectRatio(screenHeight: number, isPortrait: boolean): number {
  return screenHeight / (isPortrait ? 1200 : 900);
}
