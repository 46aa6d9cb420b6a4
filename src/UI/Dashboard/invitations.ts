// The user's pending invitations in the selected workspace: the list, the local
// search and the answers. The requests are the same on tablets.
import { showAlert, withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { CallApi } from '@/ServerFiles/CallApi';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import { toVortleRecords, type VortleRecord } from './vortleRecord';

/** One invitation: a Vortle record of the invitations answer. */
export type InviteRecord = VortleRecord;

export const ACCEPT_INVITE = 'Accept Invite';
export const DECLINE_INVITE = 'Decline Invite';
export const INVITE_CHOICES = [ACCEPT_INVITE, DECLINE_INVITE] as const;

/** Outlives the tab: a new showing draws the former records until its answer arrives. */
export const invitesState = {
  myInvites: [] as InviteRecord[],
  filteredInvitesList: [] as InviteRecord[],
  selectedIndex: -1,
};

/** Tells a pending answer whether the screen that asked is still there. */
export type IsCurrent = () => boolean;
const always: IsCurrent = () => true;

export function selectedRailEntry(): RailEntry | undefined {
  const rail = globals.dashboardData?.rail;
  const index = phoneHome.selectedMenuItemId;
  if (!Array.isArray(rail) || index === undefined) return undefined;
  const entry: unknown = rail[index];
  return entry && typeof entry === 'object' ? (entry as RailEntry) : undefined;
}

/** A team sends its id; the personal workspace sends nothing. A search sends its text. */
export function invitesParams(entry: RailEntry | undefined, needle = ''): Record<string, string> {
  const params: Record<string, string> =
    entry?.id !== undefined && entry.id !== null ? { team: String(entry.id) } : {};
  if (needle !== '') params.needle = needle;
  return params;
}

/**
 * Loads the invitations (the loader covers the request), records in the rail
 * entry whether any are pending and asks the dashboard to redraw its badge.
 */
export async function fetchInvites(isCurrent: IsCurrent = always): Promise<void> {
  const entry = selectedRailEntry();
  const answer = await withLoader(() =>
    CallApi('GET', invitesParams(entry), `${globals.baseUrl}/vortles/invites`),
  );
  if (!isCurrent()) return;
  if (answer.code !== '200') {
    showAlert(answer.message);
    return;
  }
  const records = toVortleRecords(answer.vortles);
  invitesState.myInvites = records;
  invitesState.filteredInvitesList = records;
  if (entry) entry.invites = records.length > 0 ? 1 : 0;
  globals.updateBadge?.();
}

function normalised(text: unknown): string {
  return String(text ?? '')
    .trim()
    .toLowerCase();
}

/** The records whose raw title contains the search text, in list order. */
export function matchingInvites(records: InviteRecord[], searchText: string): InviteRecord[] {
  const wanted = normalised(searchText);
  return records.filter((record) => normalised(record.title).includes(wanted));
}

export function filterInvites(): void {
  invitesState.filteredInvitesList = matchingInvites(invitesState.myInvites, globals.globalText);
}

/** How a screen reloads its invitations and opens an accepted Vortle. */
export type InviteAnswerSteps = {
  reload: (isCurrent: IsCurrent) => Promise<void>;
  open: (record: InviteRecord) => void;
};

const phoneSteps: InviteAnswerSteps = {
  reload: fetchInvites,
  open: (record) => push('VortleView', { id: record.id }),
};

/**
 * Accepts (for "Accept Invite") or declines the invitation. On success the list
 * reloads first; an accepted Vortle then opens, whatever the reload answered.
 */
export async function handleInvite(
  record: InviteRecord,
  choice: string,
  isCurrent: IsCurrent = always,
  steps: InviteAnswerSteps = phoneSteps,
): Promise<void> {
  const isAccept = choice === ACCEPT_INVITE;
  // The board list no longer matches, whatever the answer.
  globals.isCacheStored = false;
  const action = isAccept ? 'accept' : 'decline';
  const url = `${globals.baseUrl}/vortles/${record.id}/invite/${action}`;
  const answer = await withLoader(async () => {
    const result = await CallApi('POST', {}, url);
    if (result.code === '200' && isCurrent()) await steps.reload(isCurrent);
    return result;
  });
  if (!isCurrent()) return;
  if (answer.code !== '200') {
    showAlert(answer.message);
    return;
  }
  if (isAccept) steps.open(record);
}
