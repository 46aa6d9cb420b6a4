// The comment requests of an idea and what a comment row shows, shared by the phone sheet and
// the tablet panel. Plain module; the views keep the list and draw it.
import { commentEntriesOf, type CommentEntry } from '@/Data/CommentEntry';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';
import { pictureFor } from '@/UI/Chat/pictures';
import { daySeparators, timeText } from '@/UI/Chat/timeTexts';

export const EMPTY_COMMENT_ALERT = 'Please enter some text';
export const COMMENT_HINT = 'Type @ to mention someone';
export const VIEWER_NOTICE = 'Vortle Viewers cannot add comments';

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The idea id of the page's payload ("task"."idea"."id"), when it is a whole number. */
export function commentIdeaIdOf(payload: unknown): string | undefined {
  const task = isMap(payload) && isMap(payload.task) ? payload.task : undefined;
  const id = task && isMap(task.idea) ? task.idea.id : undefined;
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id : '';
  return /^\d{1,15}$/.test(text) ? text : undefined;
}

const commentsUrl = (ideaId: string) => `${globals.baseUrl}/ideas/${ideaId}/comments`;

export type LoadedComments = { comments: CommentEntry[]; avatars: unknown };

/** GET the comments with each author's picture; failures come back as the answer. */
export async function loadComments(
  ideaId: string | undefined,
): Promise<{ ok: true; value: LoadedComments } | { ok: false; message: string }> {
  if (ideaId === undefined) return { ok: false, message: GENERIC_ERROR };
  const answer = await CallApi('GET', null, `${commentsUrl(ideaId)}?avatars=1`);
  if (answer.code !== '200') return { ok: false, message: answer.message ?? GENERIC_ERROR };
  // An empty "avatars" (a map or a list) reads as no pictures.
  return {
    ok: true,
    value: { comments: commentEntriesOf(answer.comments), avatars: answer.avatars },
  };
}

/** POST the field's text as typed; the caller has refused an empty field. */
export function postComment(ideaId: string | undefined, text: string): Promise<ApiResult> {
  if (ideaId === undefined) return Promise.resolve({ code: '400', message: GENERIC_ERROR });
  return CallApi('POST', { comment: text }, commentsUrl(ideaId));
}

/**
 * Whether a live comment goes into the list of `ideaId`: a comment at all, and of this idea
 * when the message names one.
 */
export function isLiveCommentFor(record: unknown, ideaId: string | undefined): boolean {
  if (!isMap(record) || commentEntriesOf([record]).length === 0) return false;
  const named = record.idea_id;
  if (named === undefined || named === null) return true;
  return String(named) === ideaId;
}

/** Which name a view shows: the phone prefers the full name, the tablet the display name. */
export type NamePreference = 'fullname' | 'name';

export function authorOf(entry: CommentEntry, prefer: NamePreference): string {
  const other = prefer === 'fullname' ? 'name' : 'fullname';
  const first = Object.hasOwn(entry.user, prefer) ? entry.user[prefer] : entry.user[other];
  return typeof first === 'string'
    ? first
    : first === undefined || first === null
      ? ''
      : String(first);
}

export type CommentRowView = {
  key: string;
  separator?: string;
  author: string;
  time: string;
  /** The author's picture as a data URI; undefined draws the placeholder. */
  picture?: string;
  comment: string;
};

/** The rows as drawn, `now` taken once per drawing. */
export function commentRows(
  comments: readonly CommentEntry[],
  avatars: unknown,
  prefer: NamePreference,
  now: number = Date.now(),
): CommentRowView[] {
  const separators = daySeparators(
    comments.map((entry) => entry.created),
    now,
  );
  return comments.map((entry, index) => ({
    key: `${index}.${String(entry.id ?? '')}`,
    separator: separators[index],
    author: authorOf(entry, prefer),
    time: timeText(entry.created, now),
    picture: pictureFor(avatars, entry.user.id),
    comment: entry.comment,
  }));
}
