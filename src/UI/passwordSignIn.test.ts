/*
 * Signs in with a password against faked answers and follows the three ways out: straight to the
 * profile, to the two-factor step, or to an error. Each is judged by the requests made, the
 * preferences left behind and the loader count. Stores and mocks are shared between tests, so both
 * are reset before each one.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference, SetSharedPreference } from '@/CommonFiles/preferences';
import { LoginData } from '@/Data/LoginData';
import * as Nav from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { loginUser } from './passwordSignIn';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

const data = Object.assign(new LoginData(), { username: 'demo', password: 'pw' });

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  overlayStore.update({ loaderCount: 1 });
});

/**
 * Answers by the end of the URL: the sign-in gets the given body and other requests get a profile.
 * The match needs a sign-in URL without a query string.
 */
function answer(auth: object) {
  return installFakeFetch((request) =>
    request.url.endsWith('/users/auth') ? { body: auth } : { body: { profile: { id: 1 } } },
  );
}

describe('loginUser', () => {
  // The flag is compared strictly with the number 1, so the text "1" counts as no second factor.
  it.each([
    ['0', 0],
    ['absent', undefined],
    ['the text "1"', '1'],
  ])('a "2fa_enabled" of %s fetches the profile at once with the new key', async (_n, flag) => {
    // Plants the leftover 0, so that the null expected at the end proves a removal and not just an
    // untouched store.
    await SetSharedPreference('2fa_enabled', 0);
    const { requests } = answer({ auth: [{ key: 'K1' }], '2fa_enabled': flag });
    await loginUser(data);
    expect(requests[1].url).toContain('/users/profile');
    expect(requests[1].headers['X-API-Key']).toBe('K1');
    expect(await GetSharedPreference('authType')).toBe('username');
    // A stale 0 would send the next start to the two-factor step.
    expect(await GetSharedPreference('2fa_enabled')).toBeNull();
  });

  it('a "2fa_enabled" of 1 stores 0, closes the loader and opens the two-factor step', async () => {
    const { requests } = answer({ auth: [{ key: 'K1' }], '2fa_enabled': 1 });
    await loginUser(data);
    // One request means that the profile is not fetched until the second factor is done.
    expect(requests).toHaveLength(1);
    expect(await GetSharedPreference('2fa_enabled')).toBe(0);
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(nav.push).toHaveBeenCalledWith('TwoFactor');
  });

  it.each([
    ['no auth list', {}],
    ['an empty auth list', { auth: [] }],
    ['no key', { auth: [{}] }],
  ])('a "200" with %s fails and stores nothing', async (_n, body) => {
    jest.useFakeTimers();
    answer(body);
    await loginUser(data);
    jest.runOnlyPendingTimers();
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(overlayStore.get().snack?.text).toBe('Something went wrong. Please try again later.');
    // The key is checked before the first preference is written, so a keyless answer leaves both
    // entries empty.
    expect(await GetSharedPreference('key')).toBeNull();
    expect(await GetSharedPreference('authType')).toBeNull();
    jest.useRealTimers();
  });
});
