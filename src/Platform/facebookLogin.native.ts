// Devices: react-native-fbsdk-next.
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import type { FacebookLogin } from './facebookLogin';

const FAILED = 'Facebook sign-in failed.';

export const facebookLogin = {
  async logIn() {
    try {
      const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
      // Checked before the token is read, because a token from an earlier login may still be
      // current and would turn a cancel into a success.
      if (result.isCancelled) return { kind: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
      // The login result does not carry the token, so it is read separately, and finding none
      // counts as a failure.
      if (!token?.accessToken) return { kind: 'failed', message: FAILED };
      return { kind: 'success', accessToken: token.accessToken };
    } catch (error) {
      return {
        kind: 'failed',
        message: error instanceof Error && error.message ? error.message : FAILED,
      };
    }
  },
} satisfies FacebookLogin;
