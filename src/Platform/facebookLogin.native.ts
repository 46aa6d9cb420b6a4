// Devices: react-native-fbsdk-next, loaded only when the user picks Facebook. Its modules
// reach the SDK as they load, and the build starts it neither at launch nor for app events,
// so the SDK is started here, just before the login.
import type * as FacebookSdkModule from 'react-native-fbsdk-next';

import { settings } from '@/config';

import type { FacebookLogin } from './facebookLogin';

type FacebookSdk = typeof FacebookSdkModule;

const FAILED = 'Facebook sign-in failed.';

export const facebookLogin = {
  // The build registers the SDK (app id and client token) only when both are set.
  isOffered: () =>
    settings.providers.facebookAppId !== '' && settings.providers.facebookClientToken !== '',
  async logIn() {
    try {
      // A require here, not an import above: the bundle runs the library's modules only now.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first sign-in only
      const sdk = require('react-native-fbsdk-next') as FacebookSdk;
      const { AccessToken, LoginManager, Settings } = sdk;
      Settings.initializeSDK();
      const result = await LoginManager.logInWithPermissions(['public_profile', 'email']);
      if (result.isCancelled) return { kind: 'cancelled' };
      const token = await AccessToken.getCurrentAccessToken();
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
