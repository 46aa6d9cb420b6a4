// Browser build: no Apple sheet here.
import type { AppleSignIn } from './appleSignIn';

const APPLE_UNAVAILABLE = 'Sign in with Apple is available in the iOS app only.';

/**
 * Resolves with a failed result instead of rejecting, as the device build does when the sheet is
 * unavailable.
 */
export const appleSignIn = {
  isOffered: () => false,
  signIn: async () => ({ kind: 'failed', message: APPLE_UNAVAILABLE }) as const,
} satisfies AppleSignIn;
