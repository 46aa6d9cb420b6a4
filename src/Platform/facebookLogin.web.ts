// Browser build: Facebook's native login does not exist here.
import type { FacebookLogin } from './facebookLogin';

const FACEBOOK_UNAVAILABLE = 'Facebook sign-in is available in the mobile app only.';

export const facebookLogin = {
  isOffered: () => false,
  logIn: async () => ({ kind: 'failed', message: FACEBOOK_UNAVAILABLE }) as const,
} satisfies FacebookLogin;
