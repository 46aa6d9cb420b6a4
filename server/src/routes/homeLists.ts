// The board list (paged, filtered, sorted) and the pending invitations of a workspace.
import type { FastifyInstance } from 'fastify';
import type { HomeData, VortleRow } from '../data/home';
import { currentUser, originOf } from '../http';
import type { ServiceState } from '../state';
import {
  inviteRecordOf,
  isRefusal,
  personalFoldersOf,
  plainTitle,
  recordOf,
  refusal,
  refuse,
  teamOf,
  teamsOf,
  textOf,
  wholeNumber,
  type Refusal,
} from './homeRecords';

/**
 * How many rows a page holds when the query names no "results".
 */
export const PAGE_SIZE = 20;
/**
 * A larger "results" is cut down to this without a refusal: a request for 500 gets at most 100
 * rows, and hasmore tells whether others remain.
 */
const MAX_PAGE_SIZE = 100;

type Query = Record<string, unknown>;
type Scope = { teamId: number | null; folderId?: number };
type Compare = (a: VortleRow, b: VortleRow) => number;

/**
 * Latest activity first; equal times go to the lower id, so tied rows keep their places from one
 * page request to the next.
 */
const byActivity: Compare = (a, b) => b.activityAt - a.activityAt || a.id - b.id;

/**
 * The keys are the accepted values of "order". Each entry is given the user id first because
 * visits and stars are kept per user; the entries that don't need it ignore it.
 */
const ORDERS: Record<string, (userId: number) => Compare> = {
  activity: () => byActivity,
  // Base sensitivity ignores accents as well as case, so "Été" and "ete" tie and the id decides.
  alpha: () => (a, b) =>
    plainTitle(a).localeCompare(plainTitle(b), 'en', { sensitivity: 'base' }) || a.id - b.id,
  // A user without a count has 0 visits, so boards never opened come last, among themselves by
  // activity.
  frequency: (userId) => (a, b) =>
    (b.visits[userId] ?? 0) - (a.visits[userId] ?? 0) || byActivity(a, b),
  // The difference is 1 when only b is starred, which puts b first, and 0 when both or neither
  // are, which leaves it to the activity.
  starred: (userId) => (a, b) =>
    Number(b.starredBy.includes(userId)) - Number(a.starredBy.includes(userId)) || byActivity(a, b),
};

const STATUSES: Record<string, (vortle: VortleRow) => boolean> = {
  open: (vortle) => !vortle.closed,
  closed: (vortle) => vortle.closed,
  all: () => true,
};

/** Which workspace (and folder) a list asks for: "folder" wins, then "team", else personal. */
function scopeOf(home: HomeData, userId: number, query: Query): Scope | Refusal {
  // Both numbers are parsed before any look-up, so a malformed folder answers 400 even when the
  // team does not exist.
  const teamId = wholeNumber(query.team, 'team');
  if (isRefusal(teamId)) return teamId;
  const folderId = wholeNumber(query.folder, 'folder');
  if (isRefusal(folderId)) return folderId;
  const folderMissing = refusal(404, 'Folder not found.');
  // With a team given, the folder must be one of that team's own. A folder from the personal plan
  // or another team answers 404, even if the user could list it by itself.
  if (teamId !== undefined) {
    const team = teamOf(home, userId, teamId);
    if (isRefusal(team)) return team;
    if (folderId !== undefined && !team.folders.some((folder) => folder.id === folderId)) {
      return folderMissing;
    }
    return { teamId, folderId };
  }
  // A null teamId marks the personal plan; the list filter compares it strictly with the row's
  // teamId.
  if (folderId === undefined) return { teamId: null };
  // A folder without a team is sought in the personal plan first, then in the user's teams, so the
  // personal one wins if an id occurs in both. Folders of teams the user is not in are not
  // searched and count as missing.
  if (personalFoldersOf(home, userId).some((folder) => folder.id === folderId)) {
    return { teamId: null, folderId };
  }
  const team = teamsOf(home, userId).find((candidate) =>
    candidate.folders.some((folder) => folder.id === folderId),
  );
  return team ? { teamId: team.id, folderId } : folderMissing;
}

/** Case-insensitive match of the trimmed needle in the title with references decoded. */
function matchesNeedle(query: Query): ((vortle: VortleRow) => boolean) | Refusal {
  // An absent needle becomes the empty text, which every title includes, so nothing is filtered
  // out. An array or object makes textOf return undefined and is refused.
  const needle = query.needle === undefined ? '' : textOf(query.needle);
  if (needle === undefined) return refusal(400, 'The parameter "needle" must be a text.');
  const wanted = needle.trim().toLowerCase();
  return (vortle) => plainTitle(vortle).includes(wanted);
}

/**
 * Looks the value up among the table's own keys, so an inherited name such as "toString" is
 * refused too. The tables used here hold functions, which isRefusal never mistakes for a refusal.
 */
function choice<T>(table: Record<string, T>, value: unknown, fallback: string, name: string) {
  const key = value === undefined ? fallback : textOf(value);
  return key !== undefined && Object.hasOwn(table, key)
    ? table[key]
    : refusal(400, `Unknown ${name}.`);
}

export function listVortles(
  home: HomeData,
  userId: number,
  query: Query,
): { rows: VortleRow[]; hasmore: boolean } | Refusal {
  const scope = scopeOf(home, userId, query);
  if (isRefusal(scope)) return scope;
  const status = choice(STATUSES, query.status, 'open', 'status');
  if (isRefusal(status)) return status;
  const order = choice(ORDERS, query.order, 'activity', 'order');
  if (isRefusal(order)) return order;
  const matches = matchesNeedle(query);
  if (isRefusal(matches)) return matches;
  // The fallback replaces only undefined; a refusal passes through it and is caught by the next
  // line.
  const start = wholeNumber(query.start, 'start') ?? 1;
  if (isRefusal(start)) return start;
  const results = wholeNumber(query.results, 'results') ?? PAGE_SIZE;
  if (isRefusal(results)) return results;
  // wholeNumber lets 0 through. A page of no rows would report hasmore without ever moving
  // forward.
  if (results < 1) return refusal(400, 'The parameter "results" must be at least 1.');

  // filter makes a new array, so the sort in place leaves the stored order of home.vortles alone.
  // Sorting must come before the slice, or each page would be ordered only within itself.
  const listed = home.vortles
    .filter(
      (vortle) =>
        vortle.parentId === undefined &&
        vortle.members.includes(userId) &&
        vortle.teamId === scope.teamId &&
        (scope.folderId === undefined || vortle.folderId === scope.folderId) &&
        status(vortle) &&
        matches(vortle),
    )
    .sort(order(userId));
  // "start" counts from 1; the app's first request sends 0, which means the same.
  const from = Math.max(start, 1) - 1;
  // With 45 rows, start 21 and results 20 give rows 20 to 39 and hasmore true (40 < 45); start 41
  // gives the last 5 and false. A start past the end gives an empty page and false.
  const to = from + Math.min(results, MAX_PAGE_SIZE);
  return { rows: listed.slice(from, to), hasmore: to < listed.length };
}

/**
 * Invitations are neither paged nor filtered by status, so closed boards appear as well. Without a
 * team only those of the personal plan are listed.
 */
function invitesOf(home: HomeData, userId: number, query: Query): VortleRow[] | Refusal {
  const teamId = wholeNumber(query.team, 'team');
  if (isRefusal(teamId)) return teamId;
  if (teamId !== undefined) {
    const team = teamOf(home, userId, teamId);
    if (isRefusal(team)) return team;
  }
  const matches = matchesNeedle(query);
  if (isRefusal(matches)) return matches;
  return home.vortles
    .filter(
      (vortle) =>
        vortle.parentId === undefined &&
        vortle.invited.includes(userId) &&
        vortle.teamId === (teamId ?? null) &&
        matches(vortle),
    )
    .sort(byActivity);
}

/** Pending invitations in the personal plan (teamId null) or a team. */
export const inviteCount = (home: HomeData, userId: number, teamId: number | null) =>
  home.vortles.filter((vortle) => vortle.invited.includes(userId) && vortle.teamId === teamId)
    .length;

/**
 * The handlers read state.data at each request, so the lists reflect stars, closings and answers
 * made since the last one.
 */
export function homeListRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Querystring: Query }>('/api/vortles/list', async (request, reply) => {
    const user = currentUser(request);
    const listed = listVortles(state.data.home, user.id, request.query);
    if (isRefusal(listed)) return refuse(reply, listed);
    const origin = originOf(request);
    return {
      vortles: listed.rows.map((vortle) => recordOf(vortle, user.id, origin)),
      hasmore: listed.hasmore,
    };
  });

  app.get<{ Querystring: Query }>('/api/vortles/invites', async (request, reply) => {
    const user = currentUser(request);
    const invites = invitesOf(state.data.home, user.id, request.query);
    if (isRefusal(invites)) return refuse(reply, invites);
    const origin = originOf(request);
    return { vortles: invites.map((vortle) => inviteRecordOf(vortle, user.id, origin)) };
  });
}
