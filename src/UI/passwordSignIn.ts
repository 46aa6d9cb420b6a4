// Password sign-in shared by the phone and tablet login forms.
import { globals } from '@/Globals/globals';
import { GENERIC_ERROR, CallApi } from '@/ServerFiles/CallApi';
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import {
  PreferenceKeys,
  RemoveSharedPreference,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import type { LoginData } from '@/Data/LoginData';
import { push } from '@/navigation/NavigationService';
import { fetchUserProfile } from '@/Utils/session';

export type LoginErrors = { username?: string; password?: string };

export function validateLogin(username: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (username === '') errors.username = 'Please enter username';
  if (password === '') errors.password = 'Please enter Password';
  return errors;
}

function apiKeyOf(auth: unknown): string | undefined {
  if (!Array.isArray(auth)) return undefined;
  const first: unknown = auth[0];
  const key = first && typeof first === 'object' ? (first as { key?: unknown }).key : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** Sends the sign-in; the caller has shown the loader, which every path closes. */
export async function loginUser(loginData: LoginData): Promise<void> {
  try {
    const result = await CallApi(
      'GET',
      { username: loginData.username ?? '', password: loginData.password ?? '' },
      `${globals.baseUrl}/users/auth`,
    );
    if (result.code !== '200') {
      ShowErrorMessage(result.message);
      HideLoader();
      return;
    }
    const key = apiKeyOf(result.auth);
    if (!key) {
      ShowErrorMessage(GENERIC_ERROR);
      HideLoader();
      return;
    }
    void SetSharedPreference(PreferenceKeys.authType, 'username');
    void SetSharedPreference(PreferenceKeys.key, key);
    if (result['2fa_enabled'] === 1) {
      void SetSharedPreference(PreferenceKeys.twoFactorEnabled, 0);
      HideLoader();
      push('TwoFactor');
      return;
    }
    // No factor owed: a 0 left by an earlier, unfinished sign-in must not send
    // the next start to the two-factor step.
    void RemoveSharedPreference(PreferenceKeys.twoFactorEnabled);
    await fetchUserProfile();
  } catch {
    HideLoader();
    ShowErrorMessage(GENERIC_ERROR);
  }
}
