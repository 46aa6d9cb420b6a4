// The second step of a password sign-in whose account asks for a code, shared by the phone
// and tablet screens.
import { HideLoader, ShowErrorMessage, ShowLoader, ShowSuccessMessage } from '@/CommonFiles/common';
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';
import { fetchUserProfile, logout } from '@/Utils/session';

export const TWO_FACTOR_EMPTY_MESSAGE = 'Please enter 6-digit code';
/** Shown when the service accepts the code without saying so. */
export const TWO_FACTOR_ACCEPTED_MESSAGE = 'Two-factor authentication successful.';

/** "Login" or "go": an empty field only shows why; otherwise the code goes out as typed. */
export function submitTwoFactorCode(code: string): void {
  if (code === '') {
    ShowErrorMessage(TWO_FACTOR_EMPTY_MESSAGE);
    return;
  }
  ShowLoader();
  void loginUser(code);
}

/** Sends the code; the caller has shown the loader, which every path closes. */
export async function loginUser(code: string): Promise<void> {
  try {
    const result = await CallApi('POST', { authcode: code }, `${globals.baseUrl}/auth/2fatoken`);
    if (result.code !== '200') {
      ShowErrorMessage(result.message);
      HideLoader();
      return;
    }
    void SetSharedPreference(PreferenceKeys.twoFactorEnabled, 1);
    const message = typeof result.message === 'string' ? result.message.trim() : '';
    ShowSuccessMessage(message !== '' ? result.message : TWO_FACTOR_ACCEPTED_MESSAGE);
    await fetchUserProfile();
  } catch {
    HideLoader();
    ShowErrorMessage(GENERIC_ERROR);
  }
}

/** "Cancel", and the back action: no key or owed factor may stay behind the login. */
export function cancelTwoFactor(): void {
  logout();
}
