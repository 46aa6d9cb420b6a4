// Account deletion: the service hands a one-time token and its web app's page completes the
// deletion; the app opens that page in the browser and signs out.
import { ShowErrorMessage } from '@/CommonFiles/messages';
import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import { launchInBrowser } from '@/Platform/browserLaunch';
import { CallApi, type ApiResult } from '@/ServerFiles/CallApi';

import { logout } from './session';

export const DELETION_TOKEN_MESSAGE = 'Unable to generate token to complete request. Try again.';
export const DELETE_ACCOUNT_HELP_PATH = '/how-do-i-delete-or-close-my-account';

export function deleteAccountHelpUrl(): string {
  return settings.helpCentreUrl + DELETE_ACCOUNT_HELP_PATH;
}

/** The deletion page for `token`; encoded, since tokens hold characters a query reads otherwise. */
export function deletionPageUrl(token: string): string {
  return `${globals.webPath}/users/delete?token=${encodeURIComponent(token)}`;
}

/** The token of a "200" answer; a "200" without a usable one counts as a failure. */
export function deletionToken(result: ApiResult): string | undefined {
  if (result.code !== '200') return undefined;
  return typeof result.token === 'string' && result.token !== '' ? result.token : undefined;
}

export type DeletionOutcome = 'signedOut' | 'failed';

/**
 * Fetches the token, opens the deletion page and signs out once the browser has it. Without a
 * token or an open page the user stays signed in: the dialog closes and the token message shows.
 */
export async function sendDeleteRequest(closeDialog: () => void): Promise<DeletionOutcome> {
  const result = await CallApi('GET', {}, `${globals.baseUrl}/users/deletiontoken`);
  const token = deletionToken(result);
  if (token !== undefined && (await launchInBrowser(deletionPageUrl(token)))) {
    logout();
    return 'signedOut';
  }
  closeDialog();
  ShowErrorMessage(DELETION_TOKEN_MESSAGE);
  return 'failed';
}
