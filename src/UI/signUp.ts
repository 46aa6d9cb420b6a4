// Creating an account and signing it in, shared by the phone and tablet sign-up screens.
import { checkValidEmail, HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import {
  PreferenceKeys,
  RemoveSharedPreference,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import type { LoginData } from '@/Data/LoginData';
import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { CallApi, GENERIC_ERROR, signInHeaderProblem } from '@/ServerFiles/CallApi';
import { fetchUserProfile } from '@/Utils/session';

export type SignUpFields = {
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  password: string;
};
export type SignUpErrors = Partial<Record<keyof SignUpFields, string>>;

export const NAMES_REQUIRED_MESSAGE = 'Please enter First & Last Name';
export const TERMS_REQUIRED_MESSAGE = 'Please agree to our Terms of Service';
export const TERMS_OF_SERVICE_URL = `${settings.publicSiteUrl}/legal/terms-of-service?modal`;

/**
 * The checks run on "Sign Up". Nothing is trimmed: blanks count as content. A missing name
 * marks both name fields, the last name with a blank message.
 */
export function validateSignUp(fields: SignUpFields): SignUpErrors {
  const errors: SignUpErrors = {};
  if (fields.firstname === '' || fields.lastname === '') {
    errors.firstname = NAMES_REQUIRED_MESSAGE;
    errors.lastname = ' ';
  }
  // The new account signs in with these two in headers: what cannot go there is refused now.
  const username =
    fields.username === ''
      ? 'Please enter your Username'
      : signInHeaderProblem('username', fields.username);
  if (username) errors.username = username;
  if (fields.email === '') errors.email = 'Please enter email';
  else if (!checkValidEmail(fields.email)) errors.email = 'Please enter valid email';
  const password =
    fields.password === ''
      ? 'Please enter Password'
      : signInHeaderProblem('password', fields.password);
  if (password) errors.password = password;
  return errors;
}

/**
 * The terms tick of one twin. It lives as long as the app runs, so a tick survives leaving
 * the screen; the phone and tablet screens each keep their own.
 */
export function createTermsTick() {
  let isTermsAndConditions = false;
  return {
    get: () => isTermsAndConditions,
    toggle: () => (isTermsAndConditions = !isTermsAndConditions),
  };
}

export type SignUpLayout = 'phone' | 'tablet';

/**
 * Sends the sign-up; the caller has shown the loader. On the phone the profile fetch closes
 * the loader and opens the welcome over this screen; the tablet closes the loader and this
 * screen at once, so the next screen opens over the login (and a failed profile fetch leaves
 * the user there).
 */
export async function createUser(loginData: LoginData, layout: SignUpLayout): Promise<void> {
  let result;
  try {
    result = await CallApi(
      'POST',
      {
        firstname: loginData.firstname ?? '',
        lastname: loginData.lastname ?? '',
        username: loginData.username ?? '',
        email: loginData.email ?? '',
        password: loginData.password ?? '',
      },
      `${globals.baseUrl}/users`,
    );
  } catch {
    HideLoader();
    ShowErrorMessage(GENERIC_ERROR);
    return;
  }
  if (layout === 'tablet') HideLoader();
  const key = result.code === '200' ? result.api_key : undefined;
  if (typeof key !== 'string' || key === '') {
    if (layout === 'phone') HideLoader();
    // A "200" without a key is no sign-in: nothing may be stored.
    ShowErrorMessage(result.code === '200' ? GENERIC_ERROR : result.message);
    return;
  }
  void SetSharedPreference(PreferenceKeys.authType, 'username');
  void SetSharedPreference(PreferenceKeys.key, key);
  // As for the password sign-in: a 0 left by an unfinished two-factor step must not send
  // the next start there.
  void RemoveSharedPreference(PreferenceKeys.twoFactorEnabled);
  if (layout === 'tablet') pop();
  await fetchUserProfile();
}
