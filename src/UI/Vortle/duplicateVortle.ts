// Duplicating a Vortle: the opener, the inputs it leaves for the dialog, the data-to-copy
// choices, the request and what each answer does. Shared by the phone and tablet lists.
import { ShowErrorMessage, ShowSuccessMessage, withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';
import { vortleTitle, type VortleRecord } from '@/UI/Dashboard/vortleRecord';

/** The board list's reloader: fetches the list again for the given search text. */
export type RefreshData = (searchText: string) => Promise<void> | void;

export const CHECK_LABELS = ['Users and Vortle Data', 'Chat', 'Comments', 'Tasks', 'Votes'];
export const FULL_HEIGHT = 620;
export const SHORT_HEIGHT = 470;

const allOf = (value: boolean): boolean[] => CHECK_LABELS.map(() => value);

/** The dialog's inputs, written by the opener just before the dialog is built. */
export const duplicateUnit = {
  vortleObj: {} as Partial<VortleRecord>,
  refreshData: undefined as RefreshData | undefined,
  checkList: allOf(true),
};

/**
 * The list a screen shows reloads through its refresh slot once the kept list is marked
 * stale; the default when an opener names no reloader of its own.
 */
function reloadShownList(): void {
  globals.isCacheStored = false;
  globals.globalSideDrawerRefresh?.();
}

/** A row's "Duplicate Vortle": leaves the row and the list's reloader, then shows the dialog. */
export function duplicateVortle(record: VortleRecord, refreshData: RefreshData = reloadShownList) {
  duplicateUnit.vortleObj = record;
  duplicateUnit.refreshData = refreshData;
  push('CreateDuplicateVortle');
}

/** Each opening starts with every choice ticked; returns the name to start from. */
export function openDuplicate(): string {
  duplicateUnit.checkList = allOf(true);
  return `${vortleTitle(duplicateUnit.vortleObj as VortleRecord)} - Duplicate`;
}

/** The master choice sets all five alike; the card shrinks while it is off. */
export function toggleMaster(checkList: boolean[]): { checkList: boolean[]; height: number } {
  const isOn = !checkList[0];
  return { checkList: allOf(isOn), height: isOn ? FULL_HEIGHT : SHORT_HEIGHT };
}

/** A row (1 to 4) flips alone; the master stays as it is. */
export function toggleRow(checkList: boolean[], index: number): boolean[] {
  return checkList.map((value, at) => (at === index ? !value : value));
}

/** The choices stay in the app: only the name travels. */
export function duplicateParams(name: string): Record<string, string> {
  return { vortlename: name };
}

export function sendDuplicate(name: string): Promise<ApiResult> {
  const url = `${globals.baseUrl}/vortles/${String(duplicateUnit.vortleObj.id)}/duplicate`;
  return withLoader(() => CallApi('POST', duplicateParams(name), url));
}

/**
 * Sends the copy request; the name goes as typed, even empty, and the service judges it.
 * Resolves true once the dialog should close (the copy is made, confirmed and the list
 * reloading); a refusal is shown and keeps it open.
 */
export async function duplicateVortleAPI(name: string, close: () => void): Promise<boolean> {
  const answer = await sendDuplicate(name);
  if (answer.code !== '200') {
    ShowErrorMessage(answer.message);
    return false;
  }
  close();
  ShowSuccessMessage(answer.message);
  const refresh = duplicateUnit.refreshData;
  if (refresh) await withLoader(async () => refresh(''));
  return true;
}
