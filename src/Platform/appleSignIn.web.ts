// Browser build: no Apple sheet here.
import { APPLE_UNAVAILABLE, type AppleSignIn } from './appleSignIn';

export const appleSignIn = {
  isOffered: () => false,
  signIn: async () => ({ kind: 'failed', message: APPLE_UNAVAILABLE }) as const,
} satisfies AppleSignIn;
