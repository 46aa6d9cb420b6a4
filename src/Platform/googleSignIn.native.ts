// Devices: @react-native-google-signin with the e-mail and basic-profile scopes. The client
// is configured once, on first use, and never signed out.
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import { Platform } from 'react-native';

import { settings } from '@/config';

import type { GoogleSignIn } from './googleSignIn';

const GOOGLE_CANCELLED = 'Google sign-in was cancelled.';
// The library's error texts are written for developers ("DEVELOPER_ERROR", missing client
// ids); the user gets this one instead.
export const GOOGLE_FAILED = 'Google sign-in could not be completed. Please try again later.';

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
  // iOS signs in with the iOS client (its reversed id is the build's URL scheme); Android asks
  // for an ID token for the web client.
  isOffered: () =>
    (Platform.OS === 'ios'
      ? settings.providers.googleIosClientId
      : settings.providers.googleWebClientId) !== '',
  async signIn() {
    try {
      configureOnce();
      await GoogleSignin.hasPlayServices();
      const response = await GoogleSignin.signIn();
      if (!isSuccessResponse(response)) return { kind: 'failed', message: GOOGLE_CANCELLED };
      const { user, idToken } = response.data;
      return { kind: 'account', name: user.name, email: user.email, id: user.id, idToken };
    } catch {
      return { kind: 'failed', message: GOOGLE_FAILED };
    }
  },
} satisfies GoogleSignIn;
