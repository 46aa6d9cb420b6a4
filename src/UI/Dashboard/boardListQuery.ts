// What a board list asks the service for: the sort and show tables, the selected
// workspace and the request's parameter map.
import { globals } from '@/Globals/globals';
import type { FolderEntry, RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

export const sortingList = [
  'Alphabetical',
  'Frequently Used',
  'Recent Activity',
  'Starred',
] as const;
export type SortLabel = (typeof sortingList)[number];
export const sortOrderMap: Record<SortLabel, string> = {
  Alphabetical: 'alpha',
  'Frequently Used': 'frequency',
  'Recent Activity': 'activity',
  Starred: 'starred',
};

export const showList = ['Open Vortles', 'Closed Vortles'] as const;
export type ShowLabel = (typeof showList)[number];
export const showListMap: Record<ShowLabel, string> = {
  'Open Vortles': 'open',
  'Closed Vortles': 'closed',
};

export const DEFAULT_SORTING: SortLabel = 'Recent Activity';
export const DEFAULT_SHOW: ShowLabel = 'Open Vortles';
export const PAGE_SIZE = 20;

export type Workspace = { index: number; entry: RailEntry };

/** Which list a query belongs to: the main list, or one folder's. */
export function listOwner(folder?: FolderEntry): string {
  return folder ? `folder:${String(folder.id)}` : 'main';
}

export type ListQuery = {
  owner: string;
  workspace?: Workspace;
  folder?: FolderEntry;
  sorting: SortLabel;
  show: ShowLabel;
  needle: string;
  /** A folder's list names its team too (the tablet's side panel). */
  keepsTeam?: boolean;
};

function rail(): RailEntry[] | undefined {
  const value = globals.dashboardData?.rail;
  return Array.isArray(value) ? (value as RailEntry[]) : undefined;
}

export function hasDashboard(): boolean {
  const data = globals.dashboardData;
  return !!data && Object.keys(data).length > 0;
}

/** The workspace picked in the phone drawer; undefined when it names no rail entry. */
export function selectedWorkspace(): Workspace | undefined {
  const index = phoneHome.selectedMenuItemId;
  const entries = rail();
  if (index === undefined || !entries || index < 0 || index >= entries.length) return undefined;
  const entry = entries[index];
  return entry && typeof entry === 'object' ? { index, entry } : undefined;
}

export function isVortleCreator(workspace: Workspace | undefined): boolean {
  return workspace?.entry.vortleadmin === 1;
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/** The list request's parameters, in the order the service documents them. */
export function listParams(query: ListQuery, start: number): Record<string, string> {
  const params: Record<string, string> = { results: String(PAGE_SIZE), start: String(start) };
  const entry = query.workspace?.entry;
  if (entry && (!query.folder || query.keepsTeam)) {
    if (isSet(entry.id)) params.team = String(entry.id);
    else if (isSet(entry.plan)) params.plan = String(entry.plan);
  }
  params.status = showListMap[query.show];
  params.order = sortOrderMap[query.sorting];
  if (query.folder) params.folder = String(query.folder.id);
  if (query.needle !== '') params.needle = query.needle;
  return params;
}

/** Only the personal workspace's whole list of open Vortles counts towards its allowance. */
export function countsPersonalVortles(query: ListQuery): boolean {
  return (
    !query.folder &&
    query.workspace?.index === 0 &&
    query.needle === '' &&
    query.show === 'Open Vortles'
  );
}
