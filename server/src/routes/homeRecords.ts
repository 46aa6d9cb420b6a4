// Shared pieces of the home routes: the Vortle record the app reads, parameter parsing, look-ups
// with their refusals.
import type { FastifyReply } from 'fastify';
import he from 'he';
import type { FolderRow, HomeData, TeamRow, VortleRow } from '../data/home';
import { sendError, type ErrorStatus } from '../http';

export type VortleRecord = { id: number; title: string; bg: string; favorite: 0 | 1; admin: 0 | 1 };

export function recordOf(vortle: VortleRow, userId: number, origin: string): VortleRecord {
  return {
    id: vortle.id,
    title: vortle.title,
    bg: vortle.bg.startsWith('/') ? origin + vortle.bg : vortle.bg,
    favorite: vortle.starredBy.includes(userId) ? 1 : 0,
    admin: vortle.admins.includes(userId) ? 1 : 0,
  };
}

/** An invitation as the invitations list sends it: no "favorite", as the service leaves it out. */
export function inviteRecordOf(vortle: VortleRow, userId: number, origin: string) {
  const { favorite: _unsent, ...record } = recordOf(vortle, userId, origin);
  return record;
}

export const plainTitle = (vortle: VortleRow) => he.decode(vortle.title).toLowerCase();

export type Refusal = { refused: ErrorStatus; message: string };

export const refusal = (refused: ErrorStatus, message: string): Refusal => ({ refused, message });

export const isRefusal = (value: unknown): value is Refusal =>
  typeof value === 'object' && value !== null && 'refused' in value;

const ERROR_NAMES: Record<ErrorStatus, string> = {
  400: 'Bad request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not found',
  500: 'Server error',
};

export const refuse = (reply: FastifyReply, { refused, message }: Refusal) =>
  sendError(reply, refused, ERROR_NAMES[refused], message);

/** Text of a query or body value; numbers count as their decimal text. */
export function textOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** undefined when absent, the number when whole and not negative, else a refusal. */
export function wholeNumber(value: unknown, name: string): number | undefined | Refusal {
  if (value === undefined) return undefined;
  const text = textOf(value)?.trim();
  if (text === undefined || !/^\d{1,9}$/.test(text)) {
    return refusal(400, `The parameter "${name}" must be a whole number.`);
  }
  return Number(text);
}

export const TEAM_NOT_FOUND = refusal(404, 'Team not found.');
export const VORTLE_NOT_FOUND = refusal(404, 'Vortle not found.');

export function teamOf(home: HomeData, userId: number, teamId: number): TeamRow | Refusal {
  const team = home.teams.find((candidate) => candidate.id === teamId);
  return team && team.members.includes(userId) ? team : TEAM_NOT_FOUND;
}

export const teamsOf = (home: HomeData, userId: number) =>
  home.teams.filter((team) => team.members.includes(userId));

export const personalFoldersOf = (home: HomeData, userId: number): FolderRow[] =>
  home.personalPlans.find((plan) => plan.userId === userId)?.folders ?? [];

export function vortleOf(home: HomeData, rawId: string): VortleRow | Refusal {
  const id = /^\d{1,9}$/.test(rawId) ? Number(rawId) : NaN;
  return home.vortles.find((vortle) => vortle.id === id) ?? VORTLE_NOT_FOUND;
}

/** The Vortle, when the user is one of its members. */
export function memberVortleOf(home: HomeData, userId: number, rawId: string): VortleRow | Refusal {
  const vortle = vortleOf(home, rawId);
  if (isRefusal(vortle) || vortle.members.includes(userId)) return vortle;
  return refusal(403, 'You are not a member of this Vortle.');
}
