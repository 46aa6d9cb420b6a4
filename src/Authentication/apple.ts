// Sign in with Apple: the platform's sheet, then "/auth/apple", answered as the social login.
import { ShowLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { appleSignIn, type AppleCredential } from '@/Platform/appleSignIn';
import { debugLog } from '@/Platform/debugLog';
import { CallApi } from '@/ServerFiles/CallApi';

import { completeSocialAnswer } from './social';

/** The request's map, in its order; the e-mail is never sent. */
export function appleParams(credential: AppleCredential) {
  return {
    authorizationCode: credential.authorizationCode,
    identityToken: credential.identityToken,
    givenName: credential.givenName ?? '',
    familyName: credential.familyName ?? '',
    userIdentifier: credential.user,
  };
}

/** A failed or cancelled sheet ends the flow without a message; no loader was shown. */
export async function handleAppleSignIn(): Promise<void> {
  const result = await appleSignIn.signIn();
  if (result.kind === 'failed') {
    debugLog('Apple sign-in ended without a credential');
    return;
  }
  ShowLoader();
  const answer = await CallApi(
    'POST',
    appleParams(result.credential),
    `${globals.baseUrl}/auth/apple`,
  );
  await completeSocialAnswer(answer);
}
