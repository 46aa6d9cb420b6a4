// Browser build: Google's native sign-in does not exist here.
import type { GoogleSignIn } from './googleSignIn';

const GOOGLE_UNAVAILABLE = 'Google sign-in is available in the mobile app only.';

export const googleSignIn = {
  isOffered: () => false,
  signIn: async () => ({ kind: 'failed', message: GOOGLE_UNAVAILABLE }) as const,
} satisfies GoogleSignIn;
