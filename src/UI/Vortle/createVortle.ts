// Creating a Vortle: the choice of type and team, the checks and the request,
// shared by the phone screen and the tablet form.
import { withLoader } from '@/CommonFiles/common';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';
import { listAddress } from '@/UI/Dashboard/boardList';
import {
  DEFAULT_SHOW,
  DEFAULT_SORTING,
  listOwner,
  listParams,
} from '@/UI/Dashboard/boardListQuery';
import { toVortleRecords } from '@/UI/Dashboard/vortleRecord';
import type { RailEntry } from '@/UI/HamburgerMenu/dashboardRecord';

/** Personal Vortles a user may own. */
export const PERSONAL_ALLOWANCE = 5;

export const NAME_EMPTY = 'Vortle Name can not be empty';
export const NO_TEAM = 'Please select any team';

export type CreateChoice = {
  isPersonal: boolean;
  /** The name shown in the drop-down. */
  selectedTeam?: string;
  /** The rail entry of that team; empty until a team is chosen. */
  selectedTeamObject: RailEntry;
};

export function emptyChoice(): CreateChoice {
  return { isPersonal: false, selectedTeam: undefined, selectedTeamObject: {} };
}

/** The phone's choice outlives the screen, so the next opening starts from it. */
export const phoneCreateChoice: CreateChoice = emptyChoice();

/** The workspaces after the personal one. */
export function teamsOnOffer(): RailEntry[] {
  const rail = globals.dashboardData?.rail;
  return Array.isArray(rail) ? (rail.slice(1) as RailEntry[]) : [];
}

/**
 * Asks for the first page of the personal workspace's open Vortles, as its board list does,
 * and stores how many came; 0 (and nothing stored) when it cannot be asked or is refused.
 */
async function countPersonalVortles(): Promise<number> {
  const rail = globals.dashboardData?.rail;
  const entry: unknown = Array.isArray(rail) ? rail[0] : undefined;
  if (entry === null || typeof entry !== 'object') return 0;
  const query = {
    owner: listOwner(),
    workspace: { index: 0, entry: entry as RailEntry },
    sorting: DEFAULT_SORTING,
    show: DEFAULT_SHOW,
    needle: '',
  };
  let answer: ApiResult;
  try {
    answer = await CallApi('GET', listParams(query, 0), listAddress());
  } catch {
    return 0;
  }
  if (answer.code !== '200') return 0;
  const count = toVortleRecords(answer.vortles).length;
  void SetSharedPreference(PreferenceKeys.personalvortles, count);
  return count;
}

/**
 * The personal Vortles counted so far. The lists store the count only once the personal
 * workspace has been listed; until then (a session that opened on a team) it is asked for
 * here, so both create forms show the real count wherever they were opened from.
 */
export async function readPersonalVortlesUsed(): Promise<number> {
  const stored = await GetSharedPreference(PreferenceKeys.personalvortles);
  if (stored === null || stored === undefined) return countPersonalVortles();
  const count = typeof stored === 'number' ? stored : Number(stored);
  return Number.isFinite(count) ? Math.trunc(count) : 0;
}

export function canChoosePersonal(used: number): boolean {
  return used < PERSONAL_ALLOWANCE;
}

/**
 * The choice to show once the count is known. A personal choice kept from an
 * earlier opening is dropped once the allowance is used up, whatever the count
 * above it, so no request for a sixth personal Vortle can start here.
 */
export function choiceForCount(choice: CreateChoice, used: number): CreateChoice {
  return canChoosePersonal(used) ? choice : { ...choice, isPersonal: false };
}

/**
 * A team kept from an earlier opening stays chosen only while it is one of the teams on offer
 * now (matched by id, shown by its current name); otherwise no team is chosen, so no stale
 * "team_id" can be sent. The same object comes back when nothing changes.
 */
export function choiceForTeams(choice: CreateChoice, teams: RailEntry[]): CreateChoice {
  const keptId = choice.selectedTeamObject.id;
  const team =
    keptId === undefined || keptId === null
      ? undefined
      : teams.find((entry) => entry.id !== undefined && String(entry.id) === String(keptId));
  if (team === undefined) {
    const isUnchanged =
      choice.selectedTeam === undefined && Object.keys(choice.selectedTeamObject).length === 0;
    return isUnchanged ? choice : { ...choice, selectedTeam: undefined, selectedTeamObject: {} };
  }
  const name = String(team.name ?? '');
  if (team === choice.selectedTeamObject && name === choice.selectedTeam) return choice;
  return { ...choice, selectedTeam: name, selectedTeamObject: team };
}

// Characters that show nothing: the white space of text, plus the zero-width ones that
// JavaScript's \s leaves out (zero-width space, non-joiner, joiner, word joiner, vowel separator).
const BLANK_ONLY = /^[\s\u200B-\u200D\u2060\u180E]*$/;

/** A name of blanks only (spaces, tabs, no-break or zero-width spaces) counts as empty. */
export function isBlankName(title: string): boolean {
  return BLANK_ONLY.test(title);
}

/** Selects the first team of that name (names need not be unique). */
export function pickTeam(choice: CreateChoice, teams: RailEntry[], name: string): CreateChoice {
  const team = teams.find((entry) => entry.name === name);
  return { ...choice, selectedTeam: name, selectedTeamObject: team ?? {} };
}

/** The message that stops a submit, or undefined when the request may go. */
export function checkCreate(title: string, choice: CreateChoice): string | undefined {
  if (isBlankName(title)) return NAME_EMPTY;
  if (choice.isPersonal || hasTeamId(choice.selectedTeamObject)) return undefined;
  return NO_TEAM;
}

/** A team is usable only with an id to send; a rail entry without one counts as none. */
function hasTeamId(team: RailEntry): boolean {
  return typeof team.id === 'number' || (typeof team.id === 'string' && team.id !== '');
}

/** The create body; "folder" only from the tablet, and only for a real folder id. */
export function createParams(
  title: string,
  choice: CreateChoice,
  folder?: number | null,
): Record<string, string> {
  const params: Record<string, string> = {
    title,
    plan: choice.isPersonal ? 'personal' : 'team',
  };
  if (!choice.isPersonal) params.team_id = String(choice.selectedTeamObject.id);
  if (folder != null && folder >= 0) params.folder = String(folder);
  return params;
}

export function sendCreate(params: Record<string, string>): Promise<ApiResult> {
  return withLoader(() => CallApi('POST', params, `${globals.baseUrl}/vortles`));
}
