/* eslint-disable @typescript-eslint/no-require-imports -- each case loads the app afresh to see what its modules load */
import type { FacebookLogin } from '@/Platform/facebookLogin';

type Sdk = {
  Settings: { initializeSDK: jest.Mock };
  LoginManager: { logInWithPermissions: jest.Mock };
  AccessToken: { getCurrentAccessToken: jest.Mock };
};

/** Loads the login screen's provider row with an SDK that notes when its module runs. */
function loadRow(): { sdkLoads: jest.Mock; facebookLogin: FacebookLogin; sdk: () => Sdk } {
  const sdkLoads = jest.fn();
  let made: Sdk | undefined;
  let facebookLogin!: FacebookLogin;
  // A registry of its own makes each call run the app's modules again; an SDK cached by an earlier
  // load would hide the moment it is first required.
  jest.isolateModules(() => {
    // `doMock` is not hoisted, so the factory can close over `sdkLoads` and `made`. It runs when
    // the module is first required, not here, and that is what the count measures.
    jest.doMock('react-native-fbsdk-next', () => {
      sdkLoads();
      made = {
        Settings: { initializeSDK: jest.fn() },
        LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: false })) },
        AccessToken: { getCurrentAccessToken: jest.fn(async () => ({ accessToken: 'fb-token' })) },
      };
      return made;
    });
    require('@/UI/ProviderRow');
    ({ facebookLogin } = require('@/Platform/facebookLogin') as { facebookLogin: FacebookLogin });
  });
  // `made` stays unset until the factory has run, so `sdk` is a function to call after a login,
  // not a value read here.
  return { sdkLoads, facebookLogin, sdk: () => made! };
}

describe('Facebook Login on devices', () => {
  it('loads the SDK only when the user signs in, and starts it before the login', async () => {
    const { sdkLoads, facebookLogin, sdk } = loadRow();
    expect(sdkLoads).not.toHaveBeenCalled();

    await expect(facebookLogin.logIn()).resolves.toEqual({
      kind: 'success',
      accessToken: 'fb-token',
    });
    expect(sdkLoads).toHaveBeenCalledTimes(1);
    const { Settings, LoginManager } = sdk();
    // `invocationCallOrder` is one counter shared by the mocks, so the smaller number is the
    // earlier call.
    expect(Settings.initializeSDK.mock.invocationCallOrder[0]).toBeLessThan(
      LoginManager.logInWithPermissions.mock.invocationCallOrder[0],
    );
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  });
});
