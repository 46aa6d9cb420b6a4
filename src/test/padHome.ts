// A fresh tablet home for its tests: empty stores and caches, no overlay, the given rail
// in the dashboard data and the given side-panel entry chosen.
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { padHome } from '@/iPad/UI/HamburgerMenu-Pad/padHomeState';
import { resetPadBoardHomeForTests } from '@/iPad/UI/Vortle-Pad/allVortlePadState';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';
import { resetBoardListForTests } from '@/UI/Dashboard/boardList';
import { resetStores } from '@/test/stores';

export async function resetPadHome(rail: RailEntry[], selectedMenuItemId: number): Promise<void> {
  await resetStores();
  resetBoardListForTests();
  resetPadBoardHomeForTests();
  overlayStore.reset();
  globals.isCacheStored = false;
  globals.dashboardData = { rail };
  padHome.selectedMenuItemId = selectedMenuItemId;
}
