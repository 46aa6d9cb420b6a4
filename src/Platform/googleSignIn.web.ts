// Browser build: Google's native sign-in does not exist here.
import { GOOGLE_UNAVAILABLE, type GoogleSignIn } from './googleSignIn';

export const googleSignIn = {
  signIn: async () => ({ kind: 'failed', message: GOOGLE_UNAVAILABLE }) as const,
} satisfies GoogleSignIn;
