// The profile form's rules: what it shows, when a save needs the current password, what the
// update sends and what a successful one stores.
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
  type JsonValue,
} from '@/CommonFiles/preferences';
import type { UserProfile } from '@/Data/UserProfile';
import { globals } from '@/Globals/globals';
import { CallApi, signInHeaderProblem, type ApiResult } from '@/ServerFiles/CallApi';
import { updateCurrentUser } from '@/Utils/currentUser';

export type ProfileFields = {
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  /** The new password; never stored. */
  password: string;
};

export const emptyProfileFields: ProfileFields = {
  firstname: '',
  lastname: '',
  username: '',
  email: '',
  password: '',
};

/** The keys the form shows from, and a save writes back into, the stored profile. */
const STORED_KEYS = ['firstname', 'lastname', 'username', 'email'] as const;

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

function isRecord(value: unknown): value is Record<string, JsonValue> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/** The form's texts from the stored profile; the new-password field always starts empty. */
export async function getProfile(): Promise<ProfileFields> {
  const stored = await GetSharedPreference(PreferenceKeys.loginuser);
  const profile = isRecord(stored) ? stored : {};
  const fields = { ...emptyProfileFields };
  STORED_KEYS.forEach((key) => (fields[key] = textOf(profile[key])));
  return fields;
}

export type ProfileErrors = Partial<Record<keyof ProfileFields, string>>;

export const FIRST_NAME_REQUIRED_MESSAGE = 'Please enter First Name';

/**
 * The checks run before a save. A cleared first name would be left out and the old one kept,
 * so the save would report a change that never happened. A new user name or password must be
 * one the password sign-in can send in its headers.
 */
export function validateProfile(fields: ProfileFields): ProfileErrors {
  const errors: ProfileErrors = {};
  if (fields.firstname === '') errors.firstname = FIRST_NAME_REQUIRED_MESSAGE;
  const username = fields.username && signInHeaderProblem('username', fields.username);
  if (username) errors.username = username;
  const password = fields.password && signInHeaderProblem('password', fields.password);
  if (password) errors.password = password;
  return errors;
}

/**
 * A changed e-mail (exact: letter case counts) or a new password needs the current password.
 * The comparison is against the signed-in user as loaded at sign-in, which a save leaves as is.
 */
export function needsCurrentPassword(
  fields: ProfileFields,
  currentUser: UserProfile | undefined,
): boolean {
  return fields.email !== currentUser?.email || fields.password !== '';
}

/** The update's parameters in order, each only when not empty; the current password last. */
export function profileUpdateParams(
  fields: ProfileFields,
  currentPassword: string,
): Record<string, string> {
  const entries: [string, string][] = [
    ['firstname', fields.firstname],
    ['lastname', fields.lastname],
    ['username', fields.username],
    ['email', fields.email],
    ['password', fields.password],
    ['currentpassword', currentPassword],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ''));
}

/** Writes the non-empty texts into the stored profile, keeping every other key. */
export async function storeSavedProfile(fields: ProfileFields): Promise<void> {
  const stored = await GetSharedPreference(PreferenceKeys.loginuser);
  // Without a stored profile there is nothing to update: signed out meanwhile.
  if (!isRecord(stored)) return;
  const next = { ...stored };
  STORED_KEYS.forEach((key) => {
    if (fields[key] !== '') next[key] = fields[key];
  });
  await SetSharedPreference(PreferenceKeys.loginuser, next);
}

/** Sends the update; a "200" stores the saved texts before it is reported. */
export async function updateUser(
  fields: ProfileFields,
  currentPassword: string,
): Promise<ApiResult> {
  const result = await CallApi(
    'PUT',
    profileUpdateParams(fields, currentPassword),
    `${globals.baseUrl}/users/profile`,
  );
  if (result.code !== '200') return result;
  try {
    await storeSavedProfile(fields);
  } catch {
    // The preference cache already holds the saved texts for this run; the service has them.
  }
  // The drawer shows the new names at once. The e-mail stays as signed in: the save rule
  // compares a change against it until the next sign-in.
  const names = Object.fromEntries(
    (['firstname', 'lastname', 'username'] as const)
      .filter((key) => fields[key] !== '')
      .map((key) => [key, fields[key]]),
  );
  updateCurrentUser(names);
  return result;
}
