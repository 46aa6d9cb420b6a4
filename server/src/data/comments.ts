// The comments of each idea. Kept beside the demo data object they belong to, so a test-mode
// reset (a fresh demo data object) also brings back the demo comments. Times are built back
// from the moment the data is first read, so the demo spreads over several days whenever the
// service starts.
import type { DemoData } from './demo';
import { OTHER_OWNER } from './home';
import { ASSIGNEE_NAMES } from './tasks';

/** The author as a comment carries it; the other owner's record has no "fullname". */
export type CommentUser = { id: number; name: string; fullname?: string };

/** One comment as the list answer sends it. */
export type CommentRow = {
  id: number;
  ideaId: number;
  user: CommentUser;
  /** UTC, "yyyy-MM-ddTHH:mm:ssZ" (one demo comment carries fractional seconds). */
  created: string;
  comment: string;
};

export type CommentData = { comments: CommentRow[]; nextId: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const utcTime = (at: number) => new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The author record of a user: the demo account's names when there is one. */
export function commentUser(data: DemoData, userId: number): CommentUser {
  const user = data.users.find((row) => row.id === userId);
  if (user) {
    return { id: userId, name: user.firstname, fullname: `${user.firstname} ${user.lastname}` };
  }
  return { id: userId, name: ASSIGNEE_NAMES[userId] ?? `User ${userId}` };
}

/**
 * The "avatars" answer: each author's picture as a data URI by user id as text, false for an
 * author without one (the other owner, and anyone without a demo account).
 */
export function commentAvatars(
  data: DemoData,
  rows: readonly CommentRow[],
): Record<string, string | false> {
  const avatars: Record<string, string | false> = {};
  for (const row of rows) {
    const user = data.users.find((account) => account.id === row.user.id);
    avatars[String(row.user.id)] = user ? user.avatarDataUri : false;
  }
  return avatars;
}

function demoComments(data: DemoData, now: number): CommentData {
  let nextId = 8001;
  const row = (ideaId: number, userId: number, ago: number, comment: string): CommentRow => ({
    id: nextId++,
    ideaId,
    user: commentUser(data, userId),
    created: utcTime(now - ago),
    comment,
  });
  const fraction = new Date(now - 20 * MINUTE).toISOString().replace(/\.\d{3}Z$/, '.250Z');
  return {
    comments: [
      row(70001, OTHER_OWNER, 6 * DAY + 3 * HOUR, 'Thanks for setting this up.'),
      row(70001, 102, 2 * DAY + HOUR, 'Should we split the board by team?'),
      row(70001, 101, 2 * DAY, 'Good idea, I will add sections.'),
      row(70002, 102, 3 * DAY + 2 * HOUR, 'I can take two of the interviews.'),
      row(70002, OTHER_OWNER, DAY + 5 * HOUR, 'Let us aim for the end of the month.'),
      { ...row(70002, 101, 0, 'I booked the first one.'), created: fraction },
    ],
    nextId,
  };
}

const stores = new WeakMap<DemoData, CommentData>();

/** The comment store of this demo data, built with the demo comments on first use. */
export function commentsOf(data: DemoData): CommentData {
  let store = stores.get(data);
  if (!store) {
    store = demoComments(data, Date.now());
    stores.set(data, store);
  }
  return store;
}

/** Adds a comment by `userId` to idea `ideaId` and returns it. */
export function addComment(
  data: DemoData,
  ideaId: number,
  userId: number,
  comment: string,
): CommentRow {
  const store = commentsOf(data);
  const row: CommentRow = {
    id: store.nextId++,
    ideaId,
    user: commentUser(data, userId),
    created: utcTime(Date.now()),
    comment,
  };
  store.comments.push(row);
  return row;
}
