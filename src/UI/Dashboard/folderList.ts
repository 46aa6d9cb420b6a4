// Module state of the folders tab: the folders shown and the one last opened.
import { phoneHome, selectedRailEntry } from '@/UI/HamburgerMenu/phoneHomeState';
import type { FolderEntry } from '@/UI/HamburgerMenu/dashboardRecord';

export type FolderKind = 'plain' | 'team' | 'selected';

export const folderTab = {
  foldersList: [] as FolderEntry[],
  /** Index of the folder last tapped; -1 for none. */
  selectedIndex: -1,
};

export function isPersonalSelected(): boolean {
  return phoneHome.selectedMenuItemId === 0;
}

/** Takes the selected team's folders; the personal plan has none to show. */
export function getFolderList(): void {
  folderTab.selectedIndex = -1;
  if (isPersonalSelected()) return;
  const folders = selectedRailEntry()?.folders;
  folderTab.foldersList = Array.isArray(folders) ? folders : [];
}

export function folderIconKind(folder: FolderEntry, selected: boolean): FolderKind {
  if (selected) return 'selected';
  return Number(folder.type) === 1 ? 'team' : 'plain';
}
