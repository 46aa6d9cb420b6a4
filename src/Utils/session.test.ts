/*
 * Exercises the end of a sign-in and the sign-out with only navigation mocked in this file, so the
 * outcome is read from stored preferences, the globals, the overlay's loader count and the
 * recorded route calls. The sign-in cases put stored values and one open loader in place, answer
 * the profile request through a fake fetch and then look at what was stored and opened. The
 * sign-out cases fill the store and the globals first, so each removal or reset is visible.
 * Stores, overlay, tenant and mock calls are reset before each case because they are shared by the
 * module.
 */
import { globals } from '@/Globals/globals';
import { overlayStore } from '@/CommonFiles/overlayStore';
import {
  GetSharedPreference,
  SetSharedPreference,
  sharedPreferenceContainsKey,
} from '@/CommonFiles/preferences';
import * as Nav from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { fetchUserProfile, isLoggedIn, logout } from './session';
import { resetTenant, setTenantPaths } from './tenant';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

/**
 * Without a team the property is left out altogether, so `fetchUserProfile` skips its agreement
 * step.
 */
const profile = (team?: object) => ({ id: 101, firstname: 'Dana', ...(team ? { team } : {}) });

beforeEach(async () => {
  // Past calls are dropped here; otherwise a "not called" check would see the routes of an earlier
  // case.
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  resetTenant();
});

async function signInWith(answer: object, authType = 'username') {
  await SetSharedPreference('authType', authType);
  await SetSharedPreference('key', 'k');
  installFakeFetch(() => ({ body: answer }));
  // Stands for the loader the caller leaves open. Starting from 0, the later check for 0 would
  // hold even if `fetchUserProfile` never closed it.
  overlayStore.update({ loaderCount: 1 });
  await fetchUserProfile();
}

describe('fetchUserProfile', () => {
  it('first sign-in on the device opens the welcome screen and sets the marker', async () => {
    await signInWith({ profile: profile() });
    expect(nav.push).toHaveBeenCalledWith('Welcome');
    // `fetchUserProfile` starts the marker and profile writes without awaiting them, so these
    // reads also need a started write to be visible at once.
    expect(await sharedPreferenceContainsKey('isalreadyloggedin')).toBe(true);
    expect(await GetSharedPreference('loginuser')).toEqual(profile());
    expect(globals.globalCurrentUser).toEqual(profile());
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('a later sign-in opens the home route directly', async () => {
    await SetSharedPreference('isalreadyloggedin', '1');
    await signInWith({ profile: profile() });
    expect(nav.resetTo).toHaveBeenCalledWith('/dashboard');
    expect(nav.push).not.toHaveBeenCalled();
  });

  // The last column is the agreement expected on screen, undefined for none. 'sso' reads only
  // `internal` and every other kind only `external`, with no fallback: an sso user whose team has
  // just `external` is shown nothing.
  it.each([
    ['external agreement, password user', { external: '<p>E</p>' }, 'username', '<p>E</p>'],
    ['external agreement only, sso user', { external: '<p>E</p>' }, 'sso', undefined],
    [
      'internal agreement, sso user',
      { internal: '<p>I</p>', external: '<p>E</p>' },
      'sso',
      '<p>I</p>',
    ],
    ['internal agreement only, social user', { internal: '<p>I</p>' }, 'social', undefined],
  ])('%s', async (_name, dpa, authType, agreement) => {
    // With the marker present the home route opens first, and the agreement is pushed over it.
    await SetSharedPreference('isalreadyloggedin', '1');
    const team = { name: 'Acme', dpa };
    await signInWith({ profile: profile(team) }, authType);
    if (agreement) expect(nav.push).toHaveBeenCalledWith('DPA', { team, agreement });
    else expect(nav.push).not.toHaveBeenCalledWith('DPA', expect.anything());
  });

  it('a refused profile request closes the loader, shows the message and stores nothing', async () => {
    jest.useFakeTimers();
    await SetSharedPreference('key', 'k');
    installFakeFetch(() => ({ status: 401, body: { message: 'Invalid API key.' } }));
    overlayStore.update({ loaderCount: 1 });
    await fetchUserProfile();
    // The message is read only after the waiting timers have run. Timers started by those
    // callbacks stay unfired, so a follow-up cannot change the snack before the check.
    jest.runOnlyPendingTimers();
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(overlayStore.get().snack?.text).toBe('Invalid API key.');
    expect(await isLoggedIn()).toBe(false);
    // The refusal returns before anything is stored but does not remove the key: being logged in
    // depends on the profile, not on the key.
    expect(await GetSharedPreference('key')).toBe('k');
    jest.useRealTimers();
  });
});

describe('logout', () => {
  it('removes the session keys and keeps marker, tenant and dashboard', async () => {
    // The first seven entries are the keys in `signOutKeys`; the last three must survive.
    const all = {
      authType: 'username',
      key: 'k',
      loginuser: { id: 1 },
      '2fa_enabled': 1,
      selectedMenuItemId: 2,
      color: 'yellow',
      personalvortles: 4,
      isalreadyloggedin: '1',
      dashboard: { rail: [] },
      tenant_data: { tenant: 'acme' },
    } as const;
    for (const [k, v] of Object.entries(all)) await SetSharedPreference(k as never, v as never);
    // Values that differ from what `logout` sets, so the checks below prove a reset.
    globals.isDrawerOpen = true;
    globals.isCacheStored = true;
    globals.taskAnimatedWidth = 400;
    globals.settingsAnimatedWidth = 400;
    logout();
    const left = [];
    for (const k of Object.keys(all))
      if (await sharedPreferenceContainsKey(k as never)) left.push(k);
    // The order matters to `toEqual` and follows the order of the entries in `all`.
    expect(left).toEqual(['isalreadyloggedin', 'dashboard', 'tenant_data']);
    expect([globals.isDrawerOpen, globals.isCacheStored]).toEqual([false, false]);
    expect([globals.taskAnimatedWidth, globals.settingsAnimatedWidth]).toEqual([0, 0]);
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
    // A stored `tenant_data` alone does not bind the running app, so no '/sso' is expected here;
    // the next case binds it through `setTenantPaths`.
    expect(nav.push).not.toHaveBeenCalled();
  });

  it('puts "/sso" over "/login" in an organisation app', () => {
    setTenantPaths('https://a.example/web', 'https://a.example/api', 'acme');
    logout();
    expect(nav.push).toHaveBeenCalledWith('/sso');
  });
});
