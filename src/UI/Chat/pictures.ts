// Which picture a row shows for its author. Plain functions; undefined means the placeholder.
import { isSameOrigin, originOf } from '@/UI/Vortle/bridge/pageAddress';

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
 * the web base URL joined to it; false, empty or missing gives undefined. A record may name
 * a full address, but only one on the web base's own origin is loaded: pictures never come
 * from a host a message names.
 */
export function avatarSource(avatar: unknown, webPath: string): string | undefined {
  if (isDataUri(avatar)) return avatar;
  if (typeof avatar !== 'string' || avatar.trim() === '' || avatar.startsWith('data:')) {
    return undefined;
  }
  const origin = originOf(webPath);
  if (origin === undefined) return undefined;
  // A scheme, or a host after "//" (browsers read "\\" there as "/" too).
  if (/^[a-z][a-z\d+.-]*:/i.test(avatar) || /^[\\/]{2}/.test(avatar)) {
    return isSameOrigin(avatar, origin) ? avatar : undefined;
  }
  const joined = `${webPath.replace(/\/+$/, '')}/${avatar.replace(/^[\\/]+/, '')}`;
  return isSameOrigin(joined, origin) ? joined : undefined;
}
