// Devices: @react-native-google-signin with the e-mail and basic-profile scopes. The client
// is configured once, on first use, and never signed out.
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';

import { settings } from '@/config';

import type { GoogleSignIn } from './googleSignIn';

const GOOGLE_CANCELLED = 'Google sign-in was cancelled.';

let isConfigured = false;

/**
 * Client ids that are not set are left out of the options altogether rather than passed as empty
 * values.
 */
function configureOnce(): void {
  if (isConfigured) return;
  GoogleSignin.configure({
    scopes: [
      'https://www.googleapis.com/auth/userinfo.email',
      'https://www.googleapis.com/auth/userinfo.profile',
    ],
    ...(settings.providers.googleWebClientId
      ? { webClientId: settings.providers.googleWebClientId }
      : {}),
    ...(settings.providers.googleIosClientId
      ? { iosClientId: settings.providers.googleIosClientId }
      : {}),
  });
  // Set only after configure returns, so if it throws, the next sign-in configures again.
  isConfigured = true;
}

export const googleSignIn = {
  async signIn() {
    try {
      configureOnce();
      // Rejects on an Android device without usable Play services, which ends in the catch below
      // before any sheet is shown.
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      // A dismissed sheet can come back as an ordinary response instead of an error, so the type
      // is checked before `data` is read.
      if (!isSuccessResponse(response)) return { kind: 'failed', message: GOOGLE_CANCELLED };
      const { user, idToken } = response.data;
      return { kind: 'account', name: user.name, email: user.email, id: user.id, idToken };
    } catch (error) {
      // Keeps the library's own message where there is one; otherwise the text is the same as for
      // a cancelled sheet.
      const message = error instanceof Error && error.message ? error.message : GOOGLE_CANCELLED;
      return { kind: 'failed', message };
    }
  },
} satisfies GoogleSignIn;
