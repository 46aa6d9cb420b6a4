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
import { CallApi } from '@/ServerFiles/CallApi';

import { railOf, type DashboardRecord } from './dashboardRecord';
import { phoneHome } from './phoneHomeState';
import { prepareMenu } from './prepareMenu';
import { chooseWorkspace } from './workspaceChoice';

async function storedChoice(): Promise<JsonValue | undefined> {
  if (!(await sharedPreferenceContainsKey(PreferenceKeys.selectedMenuItemId))) return undefined;
  return GetSharedPreference(PreferenceKeys.selectedMenuItemId);
}

/**
 * Loads the dashboard and applies it: `dashboardData`, the menu and the selected
 * workspace. Resolves to the selected rail index, or undefined when the request
 * failed or the caller has gone (`isCurrent` false) meanwhile.
 */
export async function fetchDashboardData(isCurrent: () => boolean): Promise<number | undefined> {
  const result = await withLoader(() =>
    CallApi('GET', null, `${globals.baseUrl}/mobile/v2/dashboard`),
  );
  if (result.code !== '200') {
    ShowErrorMessage(result.message);
    return undefined;
  }
  const stored = await storedChoice();
  if (!isCurrent()) return undefined;
  const answer = result.dashboard;
  const dashboard: DashboardRecord =
    answer && typeof answer === 'object' && !Array.isArray(answer)
      ? (answer as DashboardRecord)
      : {};
  void SetSharedPreference(PreferenceKeys.dashboard, dashboard as JsonValue);
  globals.dashboardData = dashboard;
  prepareMenu();
  const choice = chooseWorkspace(railOf(dashboard) ?? [], stored);
  phoneHome.selectedMenuItemId = choice;
  return choice;
}
