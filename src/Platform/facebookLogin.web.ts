// Browser build: Facebook's native login does not exist here.
import { FACEBOOK_UNAVAILABLE, type FacebookLogin } from './facebookLogin';

export const facebookLogin = {
  logIn: async () => ({ kind: 'failed', message: FACEBOOK_UNAVAILABLE }) as const,
} satisfies FacebookLogin;
