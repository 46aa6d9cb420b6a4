/*
 * Drives the code step of a password sign-in against a fake server and checks what it sends, shows
 * and stores. Before each test the stores are reset and then filled with a key whose second factor
 * is still owed. A table of codes and answers goes through submitTwoFactorCode, and a last test
 * cancels. Since the submit returns nothing to wait for, settle() lets the work finish before the
 * stores and the recorded requests are read.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference, SetSharedPreference } from '@/CommonFiles/preferences';
import * as Nav from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import {
  TWO_FACTOR_ACCEPTED_MESSAGE,
  TWO_FACTOR_EMPTY_MESSAGE,
  cancelTwoFactor,
  submitTwoFactorCode,
} from './twoFactorSignIn';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), resetTo: jest.fn() }));
const nav = Nav as jest.Mocked<typeof Nav>;

/** What the password sign-in leaves stored while the factor is owed. */
async function owedFactor() {
  await SetSharedPreference('authType', 'username');
  await SetSharedPreference('key', 'K2');
  await SetSharedPreference('2fa_enabled', 0);
}

const stored = async () => ({
  key: await GetSharedPreference('key'),
  authType: await GetSharedPreference('authType'),
  twoFactor: await GetSharedPreference('2fa_enabled'),
});

/** Runs one submit to its end: the request, the snack bar timer and the profile fetch. */
async function settle() {
  // Ten microtask turns carry the awaited steps on; the real 20 ms timer then gives timer
  // callbacks their turn.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 20));
}

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  overlayStore.reset();
  // Comes after the resets, which would otherwise wipe the owed state again.
  await owedFactor();
});

describe('two-factor step', () => {
  // The code request gets the row's answer; every other request gets profile 102.
  const codeAnswer = (answer: { status?: number; body?: unknown }) =>
    installFakeFetch((request) =>
      request.url.endsWith('/auth/2fatoken') ? answer : { body: { profile: { id: 102 } } },
    );

  it.each([
    // case, code, answer of the code request, snack text, stored "2fa_enabled", profile fetched
    ['an empty field', '', undefined, TWO_FACTOR_EMPTY_MESSAGE, 0, false],
    [
      'a refused code',
      '12345',
      { status: 401, body: { message: 'Invalid code.' } },
      'Invalid code.',
      0,
      false,
    ],
    ['an accepted code', ' 2468 x', { body: { message: 'Welcome back.' } }, null, 1, true],
    ['an accepted code without a message', '246810', { body: {} }, null, 1, true],
  ] as const)('%s', async (_case, code, answer, snack, twoFactor, isProfileFetched) => {
    const { requests } = codeAnswer(answer ?? { body: {} });
    const shownSnacks: string[] = [];
    const unsubscribe = overlayStore.subscribe(() => {
      const text = overlayStore.get().snack?.text;
      // The store also reports changes that leave the snack alone, such as the loader's, so a text
      // equal to the last one recorded is not counted twice.
      if (text && shownSnacks.at(-1) !== text) shownSnacks.push(text);
    });
    submitTwoFactorCode(code);
    await settle();
    unsubscribe();

    if (code === '') expect(requests).toHaveLength(0);
    else {
      expect(requests[0].method).toBe('POST');
      // Sent as typed: ' 2468 x' keeps its leading space and its letter.
      expect(JSON.parse(requests[0].body ?? '')).toEqual({ authcode: code });
      expect(requests[0].headers['X-API-Key']).toBe('K2');
    }
    // On success just the first snack is compared: the service's text, or the built-in message
    // when the body is {}.
    if (snack) expect(shownSnacks).toEqual([snack]);
    else
      expect(shownSnacks[0]).toBe(
        (answer?.body as { message?: string }).message ?? TWO_FACTOR_ACCEPTED_MESSAGE,
      );
    expect(await stored()).toEqual({ key: 'K2', authType: 'username', twoFactor });
    expect(requests.some((r) => r.url.includes('/users/profile'))).toBe(isProfileFetched);
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('"Cancel" signs out to a new login and keeps no key, kind or owed factor', async () => {
    const { requests } = installFakeFetch();
    cancelTwoFactor();
    await settle();
    expect(nav.resetTo).toHaveBeenCalledWith('/login');
    expect(await stored()).toEqual({ key: null, authType: null, twoFactor: null });
    expect(requests).toHaveLength(0);
  });
});
