// Module state of the phone home shell, read by its lists and dialogue box.
import { globals } from '@/Globals/globals';

import { isRailIndex, railOf, type RailEntry } from './dashboardRecord';

export const phoneHome = {
  /** Index in the dashboard's "rail" of the selected workspace; undefined while loading. */
  selectedMenuItemId: undefined as number | undefined,
};

/** The selected workspace's entry, or undefined while none is loaded. */
export function selectedRailEntry(): RailEntry | undefined {
  const rail = railOf(globals.dashboardData);
  const index = phoneHome.selectedMenuItemId;
  return rail && isRailIndex(index, rail) ? rail[index] : undefined;
}
