// Creating a Vortle: the choice of type and team, the checks and the request,
// shared by the phone screen and the tablet form.
import { withLoader } from '@/CommonFiles/common';
import { GetSharedPreference, PreferenceKeys } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';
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

export async function readPersonalVortlesUsed(): Promise<number> {
  const stored = await GetSharedPreference(PreferenceKeys.personalvortles);
  const count = typeof stored === 'number' ? stored : Number(stored ?? 0);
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

/** Selects the first team of that name (names need not be unique). */
export function pickTeam(choice: CreateChoice, teams: RailEntry[], name: string): CreateChoice {
  const team = teams.find((entry) => entry.name === name);
  return { ...choice, selectedTeam: name, selectedTeamObject: team ?? {} };
}

/** The message that stops a submit, or undefined when the request may go. */
export function checkCreate(title: string, choice: CreateChoice): string | undefined {
  if (title === '') return NAME_EMPTY;
  if (choice.isPersonal || Object.keys(choice.selectedTeamObject).length > 0) return undefined;
  return NO_TEAM;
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
