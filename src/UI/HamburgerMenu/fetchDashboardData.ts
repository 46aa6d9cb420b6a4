// The dashboard request of the phone home and the choice of its workspace.
import { globals } from '@/Globals/globals';
import { ShowErrorMessage, withLoader } from '@/CommonFiles/common';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
  sharedPreferenceContainsKey,
  type JsonValue,
} from '@/CommonFiles/preferences';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';
import { reloadBoardList } from '@/UI/Dashboard/boardList';
import {
  DEFAULT_SHOW,
  DEFAULT_SORTING,
  isVortleCreator,
  listOwner,
  selectedWorkspace,
} from '@/UI/Dashboard/boardListQuery';

import { railOf, type DashboardRecord } from './dashboardRecord';
import { phoneHome } from './phoneHomeState';
import { prepareMenu } from './prepareMenu';
import { chooseWorkspace } from './workspaceChoice';

async function storedChoice(): Promise<JsonValue | undefined> {
  if (!(await sharedPreferenceContainsKey(PreferenceKeys.selectedMenuItemId))) return undefined;
  return GetSharedPreference(PreferenceKeys.selectedMenuItemId);
}

/** Where a home shell keeps its selected workspace (the phone's and the tablet's). */
export type HomeSelection = { selectedMenuItemId: number | undefined };

/** The answer's dashboard when it lists at least the personal workspace. */
function dashboardOf(answer: unknown): DashboardRecord | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const rail = railOf(answer);
  return rail && rail.length > 0 ? (answer as DashboardRecord) : undefined;
}

/** A failed load leaves no workspace behind, nor an earlier shell's menu. */
function forgetDashboard(home: HomeSelection): void {
  globals.dashboardData = {};
  prepareMenu();
  home.selectedMenuItemId = undefined;
}

/**
 * Loads the dashboard and applies it: `dashboardData`, the menu and the selected
 * workspace (in `home`, the phone shell's by default). Resolves to the selected rail
 * index, or undefined when the request failed (the menu is then empty) or the caller
 * has gone (`isCurrent` false) meanwhile.
 */
export async function fetchDashboardData(
  isCurrent: () => boolean,
  home: HomeSelection = phoneHome,
): Promise<number | undefined> {
  const result = await withLoader(() =>
    CallApi('GET', null, `${globals.baseUrl}/mobile/v2/dashboard`),
  );
  if (!isCurrent()) return undefined;
  // A 200 without a workspace list is as unusable as a refusal.
  const dashboard = result.code === '200' ? dashboardOf(result.dashboard) : undefined;
  if (!dashboard) {
    forgetDashboard(home);
    ShowErrorMessage(result.code === '200' ? GENERIC_ERROR : result.message);
    return undefined;
  }
  const stored = await storedChoice();
  if (!isCurrent()) return undefined;
  void SetSharedPreference(PreferenceKeys.dashboard, dashboard as JsonValue);
  globals.dashboardData = dashboard;
  prepareMenu();
  const choice = chooseWorkspace(railOf(dashboard) ?? [], stored);
  home.selectedMenuItemId = choice;
  return choice;
}

/**
 * Asks for the phone home's main list as soon as its workspace is chosen, before the home's
 * pages are built: the list, once on screen, takes the records (or the request under way)
 * rather than asking again. Only when the list is the page the home opens on. Settles, never
 * rejects, once the answer is applied or refused.
 */
export function preloadMainList(isCurrent: () => boolean): Promise<void> {
  if (globals.pageIndex !== 0) return Promise.resolve();
  const workspace = selectedWorkspace();
  if (!workspace) return Promise.resolve();
  globals.isTeamVortleCreator = isVortleCreator(workspace);
  return reloadBoardList(
    { owner: listOwner(), workspace, sorting: DEFAULT_SORTING, show: DEFAULT_SHOW, needle: '' },
    isCurrent,
  ).catch(() => undefined);
}
