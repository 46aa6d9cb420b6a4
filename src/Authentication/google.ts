// Google sign-in: the entry has shown the loader; every failure closes it with a red snack bar.
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import { googleSignIn } from '@/Platform/googleSignIn';

import { loginSocialUser } from './social';
import { googleParams } from './socialMaps';

export const NO_DISPLAY_NAME = 'Your Google account has no name to sign in with.';

export async function handleGoogleSignIn(): Promise<void> {
  const result = await googleSignIn.signIn();
  if (result.kind === 'failed' || !result.name) {
    HideLoader();
    ShowErrorMessage(result.kind === 'failed' ? result.message : NO_DISPLAY_NAME);
    return;
  }
  await loginSocialUser(
    googleParams({
      name: result.name,
      email: result.email,
      id: result.id,
      idToken: result.idToken,
    }),
  );
}
