// Devices: expo-apple-authentication (iOS only; elsewhere it is not available).
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { AppleSignIn } from './appleSignIn';

/**
 * Used when the availability check answers no; a failure thrown along the way carries the error's
 * own message instead.
 */
const APPLE_UNAVAILABLE = 'Sign in with Apple is available in the iOS app only.';

export const appleSignIn = {
  isOffered: () => Platform.OS === 'ios',
  async signIn() {
    try {
      // Asked inside the try, so a check that rejects also ends as a failed result; nothing
      // awaited here makes signIn reject.
      if (!(await AppleAuthentication.isAvailableAsync())) {
        return { kind: 'failed', message: APPLE_UNAVAILABLE };
      }
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      // The name object can be null as a whole or lack a part; both cases become null, so the
      // result never carries undefined for a name.
      return {
        kind: 'credential',
        credential: {
          user: credential.user,
          givenName: credential.fullName?.givenName ?? null,
          familyName: credential.fullName?.familyName ?? null,
          authorizationCode: credential.authorizationCode,
          identityToken: credential.identityToken,
        },
      };
    } catch (error) {
      // A cancelled sheet rejects and lands here as well. An Error with an empty message, or a
      // thrown value that is no Error, gets the fixed text.
      return {
        kind: 'failed',
        message:
          error instanceof Error && error.message ? error.message : 'Sign in with Apple failed.',
      };
    }
  },
} satisfies AppleSignIn;
