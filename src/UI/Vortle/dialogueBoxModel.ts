// The phone dialogue box's lists and choices: the teams and folders its panels offer, the
// choices kept between openings, and the password confirmation's check.
import {
  isRailIndex,
  railOf,
  type FolderEntry,
  type RailEntry,
} from '@/UI/HamburgerMenu/dashboardRecord';

/** The last names chosen in the panels; kept for the process, shown while still offered. */
export const dialogueChoices = {
  selectedTeam: undefined as string | undefined,
  selectedFolder: undefined as string | undefined,
};

const nameOf = (entry: { name?: unknown }): string =>
  typeof entry.name === 'string' ? entry.name : '';

export type TeamLists = { teamList: RailEntry[]; teamListString: string[] };

/** The teams of the dashboard: every rail entry after the personal one, in rail order. */
export function teamListsOf(dashboardData: unknown): TeamLists {
  const teamList = (railOf(dashboardData) ?? []).slice(1);
  return { teamList, teamListString: teamList.map(nameOf) };
}

export type FolderLists = {
  folderList: FolderEntry[];
  folderListString: string[];
  /** The selected workspace's name, shown under "Team:". */
  workspaceName: string;
};

/** The folders of the workspace at `selectedIndex`; none when it has no folder list. */
export function folderListsOf(dashboardData: unknown, selectedIndex: unknown): FolderLists {
  const rail = railOf(dashboardData) ?? [];
  const entry = isRailIndex(selectedIndex, rail) ? rail[selectedIndex] : undefined;
  const folders = Array.isArray(entry?.folders) ? entry.folders : [];
  const folderList = folders.filter(
    (folder): folder is FolderEntry => !!folder && typeof folder === 'object',
  );
  return {
    folderList,
    folderListString: folderList.map(nameOf),
    workspaceName: entry ? nameOf(entry) : '',
  };
}

export const PASSWORD_MISSING_MESSAGE = 'Please enter password';

/** "OK" of the password box: the typed text closes it; an empty field shows the error. */
export function confirmPassword(text: string): { password: string } | { error: string } {
  return text === '' ? { error: PASSWORD_MISSING_MESSAGE } : { password: text };
}
