// Which picture a row shows for its author. Plain functions; undefined means the placeholder.

const isDataUri = (value: unknown): value is string =>
  typeof value === 'string' && /^data:image\/[a-z0-9.+-]+;base64,/i.test(value);

/**
 * The author's picture from a comment list's "avatars" answer: a map from the user id as
 * text to a data URI, or false for a user without one. Anything else (a list, false, a
 * missing map or entry) gives undefined, so the row draws the placeholder.
 */
export function pictureFor(avatars: unknown, userId: unknown): string | undefined {
  if (!avatars || typeof avatars !== 'object' || Array.isArray(avatars)) return undefined;
  if (typeof userId !== 'string' && typeof userId !== 'number') return undefined;
  const picture = (avatars as Record<string, unknown>)[String(userId)];
  return isDataUri(picture) ? picture : undefined;
}

/**
 * A chat sender's picture from the record's avatar: a data URI as it is, a path relative to
 * the web base URL joined to it; false, empty or missing gives undefined.
 */
export function avatarSource(avatar: unknown, webPath: string): string | undefined {
  if (isDataUri(avatar)) return avatar;
  if (typeof avatar !== 'string' || avatar.trim() === '' || avatar.startsWith('data:')) {
    return undefined;
  }
  if (/^https?:\/\//i.test(avatar)) return avatar;
  return `${webPath.replace(/\/+$/, '')}/${avatar.replace(/^\/+/, '')}`;
}
