// The drawer's menu, built from the dashboard's rail. Shared by both home shells
// and kept across restarts of a shell within one run of the app.
import { Menu, MenuItem } from '@/CustomDrawer/Menu';
import { globals } from '@/Globals/globals';

import { railOf } from './dashboardRecord';

export const drawerMenu = {
  items: [] as MenuItem<number>[],
  menu: new Menu<number>([]),
};

/** One item per rail entry: the rail index as id, the workspace's name as title. */
export function prepareMenu(): void {
  const rail = railOf(globals.dashboardData) ?? [];
  drawerMenu.items = rail.map(
    (entry, index) => new MenuItem(index, entry.name == null ? '' : String(entry.name), 'team'),
  );
  drawerMenu.menu = new Menu(drawerMenu.items.map((item) => item.copyWith()));
}
