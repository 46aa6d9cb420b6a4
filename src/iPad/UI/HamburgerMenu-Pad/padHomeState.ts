// Module state of the tablet home shell, read by its board-list home, the side
// panel's logo tile and the task panel.
import { globals } from '@/Globals/globals';
import { isRailIndex, railOf, type RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';

export const padHome = {
  /** Index in the dashboard's "rail" of the selected workspace; undefined while loading. */
  selectedMenuItemId: undefined as number | undefined,
};

/** The selected workspace's entry, or undefined while none is loaded. */
export function selectedRailEntryPad(): RailEntry | undefined {
  const rail = railOf(globals.dashboardData);
  const index = padHome.selectedMenuItemId;
  return rail && isRailIndex(index, rail) ? rail[index] : undefined;
}
