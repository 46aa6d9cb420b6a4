/*
 * Checks the start-up from its pure decisions up to the whole timed run. The layout flags and the
 * first route are tried as tables; `setHomePage` is then run against raw JSON text placed in
 * AsyncStorage, as an earlier run would have left it. The preference layer caches what it reads,
 * so the cache is dropped before each stored case, and again before checks that must see what
 * storage really holds. The last cases make the link step hang and the crash reporter throw, and
 * expect a route all the same.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import Bugsnag from '@bugsnag/expo';

import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
  resetPreferenceCacheForTests,
  sharedPreferenceContainsKey,
} from '@/CommonFiles/preferences';
import { crashReporter } from '@/Platform/crashReporter';

import * as deepLinks from './deepLinks';
import { chooseFirstRoute, layoutFlagsFor, runStartup, setHomePage } from './startup';
import { resetTenant } from './tenant';

describe('layout flags', () => {
  // Both bounds are strict: 549.9 is a phone, while exactly 550 and exactly 850 get neither flag.
  // A size that is not a finite number gets neither as well.
  it.each([
    [549.9, true, false],
    [550, false, false],
    [700, false, true],
    [850, false, false],
    [1024, false, false],
    [Number.NaN, false, false],
  ])('shortest side %p: phone %p, mid-size tablet %p', (side, isMobileLayout, isIpadAir) => {
    expect(layoutFlagsFor(side)).toEqual({ isMobileLayout, isIpadAir });
  });
});

describe('first route', () => {
  // Only a second factor of exactly 0 counts as owed, and it outweighs a stored profile: a
  // signed-in user with 0 goes to '/login' or '/sso', whereas null and 1 both pass. Once the user
  // is in, the marker alone picks between '/dashboard' and '/welcome', and the tenant no longer
  // matters.
  it.each([
    [false, null, false, false, '/login'],
    [false, 0, true, true, '/sso'],
    [true, 0, true, false, '/login'],
    [true, 0, false, true, '/sso'],
    [true, null, true, false, '/dashboard'],
    [true, 1, true, false, '/dashboard'],
    [true, null, false, false, '/welcome'],
    [true, 1, false, true, '/welcome'],
  ])(
    'signed in %p, 2fa %p, marker %p, single-tenant %p: %s',
    (isSignedIn, twoFactor, hasAlreadyLoggedIn, isSingle, route) => {
      expect(
        chooseFirstRoute({ isSignedIn, twoFactor, hasAlreadyLoggedIn, isSingleTenant: isSingle }),
      ).toBe(route);
    },
  );
});

describe('setHomePage from stored preferences', () => {
  beforeEach(async () => {
    resetTenant();
    await AsyncStorage.clear();
    // The cache outlives a cleared storage, so without this a case could still read the values of
    // the one before.
    resetPreferenceCacheForTests();
  });

  // The values are JSON text, hence the inner quotes in '"1"'. An id counts as a number or as a
  // non-empty string. `setHomePage` catches nothing around its reads, so the damaged profile must
  // come back as no profile and not as an exception.
  it.each([
    ['nothing stored', {}, '/login'],
    ['an empty profile id', { loginuser: '{"id":""}', isalreadyloggedin: '"1"' }, '/login'],
    ['a profile, first run', { loginuser: '{"id":7}' }, '/welcome'],
    ['a profile, later run', { loginuser: '{"id":"7"}', isalreadyloggedin: '"1"' }, '/dashboard'],
    [
      'an organisation tenant',
      {
        tenant_data: JSON.stringify({
          tenant: 'acme',
          api_url: 'https://a.example/api',
          web_url: 'https://a.example/web',
        }),
      },
      '/sso',
    ],
    ['a damaged profile', { loginuser: '{broken' }, '/login'],
  ])('%s', async (_name, stored, route) => {
    // Written past `SetSharedPreference`, so `setHomePage` has to load and parse the text itself.
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await setHomePage()).toBe(route);
  });

  // An owed code must clear the session whether or not an older profile is stored; with the second
  // set of values, ignoring the mark would lead to '/dashboard'.
  it.each([
    ['with no profile yet', {}],
    ['with a profile from before', { loginuser: '{"id":7}', isalreadyloggedin: '"1"' }],
  ])(
    'signs out when the code step was left %s: no key, owed mark or profile stays',
    async (_case, stored) => {
      await AsyncStorage.multiSet(Object.entries({ ...stored, authType: '"username"' }));
      await SetSharedPreference(PreferenceKeys.key, 'key-without-code');
      await SetSharedPreference(PreferenceKeys.twoFactorEnabled, 0);
      // Globals live on between cases. Clearing this one first means the later check shows that
      // this run did not adopt the stored profile.
      globals.globalCurrentUser = undefined;
      expect(await setHomePage()).toBe('/login');
      // Forces the reads below back to storage. `setHomePage` awaits its removals, so they are
      // finished by now.
      resetPreferenceCacheForTests();
      for (const key of ['key', 'authType', '2fa_enabled', 'loginuser'] as const) {
        expect(await GetSharedPreference(key)).toBeNull();
      }
      expect(globals.globalCurrentUser).toBeUndefined();
      // The first-run marker is no part of the session.
      expect(await sharedPreferenceContainsKey(PreferenceKeys.isalreadyloggedin)).toBe(
        'isalreadyloggedin' in stored,
      );
    },
  );

  // The mark is 1 here, so the clearing step is skipped and the key has to survive in storage, not
  // just in the cache.
  it('keeps the session once the code was given', async () => {
    await AsyncStorage.multiSet([
      ['loginuser', '{"id":7}'],
      ['isalreadyloggedin', '"1"'],
      ['2fa_enabled', '1'],
    ]);
    await SetSharedPreference(PreferenceKeys.key, 'user-key');
    expect(await setHomePage()).toBe('/dashboard');
    resetPreferenceCacheForTests();
    expect(await GetSharedPreference(PreferenceKeys.key)).toBe('user-key');
  });

  // No marker is stored, which would only change the route: the current user is set for any
  // signed-in profile.
  it('makes a stored profile the current user', async () => {
    await AsyncStorage.setItem('loginuser', '{"id":9,"firstname":"Ada"}');
    await setHomePage();
    expect(globals.globalCurrentUser).toEqual({ id: 9, firstname: 'Ada' });
  });

  it('never stays on the splash when the link step hangs', async () => {
    jest.useFakeTimers();
    jest.spyOn(deepLinks, 'init').mockReturnValue(new Promise(() => undefined));
    const route = runStartup(3000);
    // The splash delay of 3000 and the link limit of 5000 end at 8000, inside the 9000 advanced.
    // The async variant is needed because the second timer is created only after the promise of
    // the first has settled.
    await jest.advanceTimersByTimeAsync(9000);
    jest.useRealTimers();
    await expect(route).resolves.toBe('/login');
  });

  describe('a crash reporter that fails to start', () => {
    const signedIn = { loginuser: '{"id":7}', isalreadyloggedin: '"1"' };
    beforeEach(() => {
      // `settings` is a shared object, so the key set here is emptied again after each case.
      settings.bugsnagApiKey = 'project-key';
    });
    afterEach(() => {
      settings.bugsnagApiKey = '';
      jest.restoreAllMocks();
    });

    it('keeps the first route when the client throws on start', async () => {
      jest.mocked(Bugsnag.start).mockImplementation(() => {
        throw new Error('no native module');
      });
      await AsyncStorage.multiSet(Object.entries(signedIn));
      expect(await setHomePage()).toBe('/dashboard');
      // Proves that the client was reached and threw; a start that was skipped would give the same
      // route.
      expect(Bugsnag.start).toHaveBeenCalledTimes(1);
    });

    it('keeps the first route when the reporter itself throws', async () => {
      // Here the reporter's own handling is replaced, leaving only the catch in
      // `startCrashReporter` between the error and the route already chosen.
      jest.spyOn(crashReporter, 'start').mockImplementation(() => {
        throw new Error('broken');
      });
      await AsyncStorage.multiSet(Object.entries(signedIn));
      expect(await setHomePage()).toBe('/dashboard');
    });
  });
});
