// The user's avatar picture from the profile's data URI.
import type { UserProfile } from '@/Data/UserProfile';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** A displayable data URI, or false when there is no readable picture. */
export function avatarUri(user: UserProfile | undefined): string | false {
  const dataUri = user?.avatar?.datauri;
  if (typeof dataUri !== 'string') return false;
  const [prefix, payload] = dataUri.split('base64,');
  if (payload === undefined) return false;
  const data = payload.replace(/\s+/g, '');
  if (data === '' || !BASE64.test(data)) return false;
  const type = /^data:(image\/[\w.+-]+);$/.exec(prefix.trim())?.[1] ?? 'image/png';
  return `data:${type};base64,${data}`;
}
