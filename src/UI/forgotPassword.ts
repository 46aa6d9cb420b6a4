// Asking the service to reset a password, shared by the phone and tablet screens.
import { HideLoader, ShowErrorMessage, showAlert } from '@/CommonFiles/common';
import type { LoginData } from '@/Data/LoginData';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';

export const USERNAME_REQUIRED_MESSAGE = 'Please enter username';
/** Shown when the service takes the request without saying more. */
export const RESET_REQUESTED_MESSAGE =
  'If that account exists, you will receive an email with a link to reset your password.';

export function validateForgotPassword(username: string): string | undefined {
  return username === '' ? USERNAME_REQUIRED_MESSAGE : undefined;
}

/** Sends the name as typed; the caller has shown the loader, which is closed first. */
export async function forgotPassword(loginData: LoginData): Promise<void> {
  let result;
  try {
    result = await CallApi(
      'POST',
      { needle: loginData.username ?? '' },
      `${globals.baseUrl}/users/resetpassword`,
    );
  } catch {
    HideLoader();
    ShowErrorMessage(GENERIC_ERROR);
    return;
  }
  HideLoader();
  if (result.code === '200') {
    const message = typeof result.message === 'string' ? result.message.trim() : '';
    showAlert(message !== '' ? result.message : RESET_REQUESTED_MESSAGE);
  } else {
    ShowErrorMessage(result.message);
  }
}
