// Which workspace the home opens on.
import { PreferenceKeys, SetSharedPreference, type JsonValue } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';

import { isRailIndex, type RailEntry } from './dashboardRecord';

/** The first team, else the personal plan. */
export function defaultWorkspace(rail: readonly RailEntry[]): number {
  const firstTeam = rail.findIndex((entry) => entry.id !== undefined && entry.id !== null);
  return firstTeam >= 0 ? firstTeam : 0;
}

/**
 * The stored pick when it still names a workspace; otherwise (none stored, a team
 * left since, a damaged value) the rule for a first start.
 */
export function chooseWorkspace(rail: readonly RailEntry[], stored: JsonValue | undefined): number {
  return isRailIndex(stored, rail) ? stored : defaultWorkspace(rail);
}

/**
 * A workspace picked in the drawer: clears the list cache, selects it in `home` and
 * stores the pick. False (nothing changed) when `id` names no workspace, as when a
 * failed load left an earlier shell's menu without a rail.
 */
export function pickWorkspace(
  id: number,
  rail: readonly RailEntry[] | undefined,
  home: { selectedMenuItemId: number | undefined },
): boolean {
  if (!rail || !isRailIndex(id, rail)) return false;
  globals.isCacheStored = false;
  home.selectedMenuItemId = id;
  void SetSharedPreference(PreferenceKeys.selectedMenuItemId, id);
  return true;
}
