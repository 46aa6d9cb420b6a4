// What each provider's answer puts into the social-login map.
import type { SocialParams } from './social';

/**
 * Numbers become text, so 7 gives "7"; a missing value, boolean or object gives null. An empty
 * string stays "".
 */
const textOr = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The first and second piece between single blanks; the second is "" for a one-word name. */
export function splitDisplayName(name: string): { first: string; second: string } {
  // Splitting on each single blank drops anything after the second piece: 'Dana Del Demo' gives
  // 'Dana' and 'Del'.
  const words = name.split(' ');
  return { first: words[0] ?? '', second: words[1] ?? '' };
}

export type GoogleAccount = { name: string; email: string; id: string; idToken: string | null };

export function googleParams(account: GoogleAccount): SocialParams {
  const { first, second } = splitDisplayName(account.name);
  return {
    firstname: first,
    lastname: second,
    email: account.email,
    app: 'Google',
    uniqueid: account.id,
    token: account.idToken,
  };
}

export function facebookParams(profile: Record<string, unknown>, token: string): SocialParams {
  // Profile fields are unknown until textOr narrows them. Keep the member order, since
  // loginSocialUser spreads the map as it stands.
  return {
    firstname: textOr(profile.first_name),
    lastname: textOr(profile.last_name),
    email: textOr(profile.email),
    app: 'Facebook',
    uniqueid: textOr(profile.id),
    token,
  };
}

export function microsoftParams(profile: Record<string, unknown>, token: string): SocialParams {
  // The e-mail comes from userPrincipalName; a differing "mail" value is ignored.
  return {
    firstname: textOr(profile.givenName),
    lastname: textOr(profile.surname),
    email: textOr(profile.userPrincipalName),
    app: 'Live',
    uniqueid: textOr(profile.id),
    token,
  };
}

/** The member's data as the LinkedIn page reads it. */
export type LinkedInMember = {
  id: string;
  firstName: string;
  lastName: string;
  /**
   * In provider order; linkedInParams sends only the first. readMember gives up on an empty list,
   * so the null fallback there does not arise in the sign-in flow.
   */
  emails: string[];
};

export function linkedInParams(member: LinkedInMember, token: string): SocialParams {
  return {
    firstname: member.firstName,
    lastname: member.lastName,
    email: member.emails[0] ?? null,
    app: 'LinkedIn',
    uniqueid: member.id,
    token,
  };
}
