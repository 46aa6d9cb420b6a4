// One comment of an idea as the service sends it, and the reading of the list answer.

export type CommentUser = { id?: unknown; name?: unknown; fullname?: unknown };

export type CommentEntry = {
  /** The author; a record may lack "name" or "fullname". */
  user: CommentUser;
  /** UTC, "yyyy-MM-ddTHH:mm:ssZ". */
  created?: unknown;
  comment: string;
  /** The author's id; only in the board page's "NewComment" message. */
  user_id?: unknown;
  [key: string]: unknown;
};

const isMap = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A map with a "user" map and a "comment" text; anything else (a chat message) is no comment. */
export function commentEntryOf(value: unknown): CommentEntry | undefined {
  if (!isMap(value) || !isMap(value.user) || typeof value.comment !== 'string') return undefined;
  return value as CommentEntry;
}

/** The comments of a list answer, leaving out what is not a comment. */
export function commentEntriesOf(comments: unknown): CommentEntry[] {
  if (!Array.isArray(comments)) return [];
  return comments.map(commentEntryOf).filter((entry) => entry !== undefined);
}
