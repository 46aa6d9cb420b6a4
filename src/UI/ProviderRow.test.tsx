/*
 * Checks which sign-in entries the provider row draws for a given platform, set of registrations
 * and tenant, and the size of the LinkedIn logo. A test first changes shared state (Platform.OS,
 * settings.providers, the tenant or the isOffered functions), then renders the row and compares
 * the names found by test id. That state is changed in place, so the hooks fill in the
 * registrations before a test and put the originals back after it.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/config';
import { appleSignIn } from '@/Platform/appleSignIn';
import type * as WebApple from '@/Platform/appleSignIn.web';
import { facebookLogin } from '@/Platform/facebookLogin';
import type * as WebFacebook from '@/Platform/facebookLogin.web';
import { googleSignIn } from '@/Platform/googleSignIn';
import type * as WebGoogle from '@/Platform/googleSignIn.web';
import { resetTenant, setTenantPaths } from '@/Utils/tenant';

import { ProviderRow } from './ProviderRow';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));

/**
 * Results of entries() come out in this order, so expected lists must follow it. Apple stays last
 * because the Android case drops it with slice(0, 5).
 */
const ENTRIES = ['sso', 'google', 'microsoft', 'linkedin', 'facebook', 'apple'];

/** The row's entries, in order, by their last test-id word. */
const entries = () =>
  ENTRIES.filter((name) => screen.queryByTestId(`login.provider.${name}`) !== null);

const originalOS = Platform.OS;
/**
 * A copy, because the tests write into settings.providers itself; a plain reference would change
 * along with it.
 */
const originalProviders = { ...settings.providers };
/**
 * With these four filled in, Google and Facebook appear on both platforms, so the first table
 * varies just the system and the tenant.
 */
const REGISTERED = {
  facebookAppId: '1234567890',
  facebookClientToken: 'c5078631e4065b60',
  googleIosClientId: '1-a.apps.googleusercontent.com',
  googleWebClientId: '1-w.apps.googleusercontent.com',
};
beforeEach(() => Object.assign(settings.providers, REGISTERED));
// Platform.OS and the settings are plain assignments, which Jest's mock restoring does not undo.
afterEach(() => {
  Platform.OS = originalOS;
  Object.assign(settings.providers, originalProviders);
  resetTenant();
});

describe('the provider row', () => {
  it.each([
    ['iOS', 'ios', false, ENTRIES],
    ['Android', 'android', false, ENTRIES.slice(0, 5)],
    ['iOS, bound to an organisation', 'ios', true, ['sso']],
    ['Android, bound to an organisation', 'android', true, ['sso']],
  ] as const)('%s', (_case, os, isBound, expected) => {
    Platform.OS = os;
    // Bound before the render, so this checks the first draw; a switch under a mounted row is
    // covered by the login tests.
    if (isBound) setTenantPaths('https://org.example/web', 'https://org.example/api', 'northwind');
    render(<ProviderRow layout="phone" />);
    expect(entries()).toEqual(expected);
  });

  // The third column names the settings that are present. Google needs the iOS client on iOS,
  // where the web client alone is not enough, while the web client does on Android. Facebook needs
  // its app id and client token together.
  it.each([
    ['iOS without any registration', 'ios', {}, ['sso', 'microsoft', 'linkedin', 'apple']],
    [
      'iOS with only the web client and the Facebook app id',
      'ios',
      { googleWebClientId: 'w', facebookAppId: '1' },
      ['sso', 'microsoft', 'linkedin', 'apple'],
    ],
    [
      'Android with the web client',
      'android',
      { googleWebClientId: 'w' },
      ['sso', 'google', 'microsoft', 'linkedin'],
    ],
    [
      'iOS with the iOS client',
      'ios',
      { googleIosClientId: 'i' },
      ['sso', 'google', 'microsoft', 'linkedin', 'apple'],
    ],
    [
      'Android with the Facebook app id and client token',
      'android',
      { facebookAppId: '1', facebookClientToken: 't' },
      ['sso', 'microsoft', 'linkedin', 'facebook'],
    ],
  ] as const)('%s: Google and Facebook only with their settings', (_case, os, given, expected) => {
    Platform.OS = os;
    // Clears the values set by beforeEach, then lets the case's own win because they are spread
    // last. With just googleWebClientId given on Android, Google appears and Facebook does not.
    Object.assign(settings.providers, {
      facebookAppId: '',
      facebookClientToken: '',
      googleIosClientId: '',
      googleWebClientId: '',
      ...given,
    });
    render(<ProviderRow layout="phone" />);
    expect(entries()).toEqual(expected);
  });

  it('offers no Apple, Google or Facebook entry in the browser build, which has none of them', () => {
    // Loaded by their ".web" names, since the plain paths give this test the native modules.
    const web = {
      apple: jest.requireActual<typeof WebApple>('@/Platform/appleSignIn.web').appleSignIn,
      google: jest.requireActual<typeof WebGoogle>('@/Platform/googleSignIn.web').googleSignIn,
      facebook: jest.requireActual<typeof WebFacebook>('@/Platform/facebookLogin.web')
        .facebookLogin,
    };
    // Swaps the answer on the same objects the row's entries consult, leaving the rest of each
    // module as it was.
    const spies = [
      jest.spyOn(appleSignIn, 'isOffered').mockImplementation(web.apple.isOffered),
      jest.spyOn(googleSignIn, 'isOffered').mockImplementation(web.google.isOffered),
      jest.spyOn(facebookLogin, 'isOffered').mockImplementation(web.facebook.isOffered),
    ];
    render(<ProviderRow layout="tablet" />);
    expect(entries()).toEqual(['sso', 'microsoft', 'linkedin']);
    // Otherwise later tests would still get the browser's answers.
    spies.forEach((spy) => spy.mockRestore());
  });

  it.each([
    ['phone', 45],
    ['tablet', 40],
  ] as const)('draws the LinkedIn logo for the %s at %i', (layout, size) => {
    render(<ProviderRow layout={layout} />);
    expect(
      screen.getByTestId('login.provider.linkedin.logo', { includeHiddenElements: true }),
    ).toHaveStyle({
      width: size,
      height: size,
    });
  });
});
