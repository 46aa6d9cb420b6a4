/*
 * Checks the sign-up form's validation and the creation of the account against a fake server. The
 * validation tests change a valid set of fields and compare the complete error object. The
 * creation tests start with stubbed navigation, fresh stores and a loader already open, then
 * install the server's answer before calling createUser. The outcome is read from the recorded
 * requests, the stored preferences, the overlay store and the navigation stubs.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference, SetSharedPreference } from '@/CommonFiles/preferences';
import { LoginData } from '@/Data/LoginData';
import * as Nav from '@/navigation/NavigationService';
import {
  PASSWORD_NOT_SENDABLE_MESSAGE,
  USERNAME_NOT_SENDABLE_MESSAGE,
} from '@/ServerFiles/CallApi';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { NAMES_REQUIRED_MESSAGE, createUser, validateSignUp, type SignUpFields } from './signUp';

// Jest lifts this call above the imports, so signUp.ts gets the stubs too and the calls it makes
// can be counted.
jest.mock('@/navigation/NavigationService', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  resetTo: jest.fn(),
}));
const nav = Nav as jest.Mocked<typeof Nav>;

/**
 * Passes every check as it stands, so an error in a row comes from that row's change. The
 * two-letter password shows that no minimum length is asked for.
 */
const valid: SignUpFields = {
  firstname: 'Nia',
  lastname: 'New',
  username: 'nia',
  email: 'nia@example.com',
  password: 'pw',
};

describe('validateSignUp', () => {
  const names = { firstname: NAMES_REQUIRED_MESSAGE, lastname: ' ' };
  it.each([
    ['both names empty', { firstname: '', lastname: '' }, names],
    ['only the last name empty', { lastname: '' }, names],
    ['only the first name empty', { firstname: '' }, names],
    ['names of blanks only', { firstname: '  ', lastname: ' ' }, {}],
    ['"abc" as e-mail', { email: 'abc' }, { email: 'Please enter valid email' }],
    ['no e-mail', { email: '' }, { email: 'Please enter email' }],
    ['no user name', { username: '' }, { username: 'Please enter your Username' }],
    ['no password', { password: '' }, { password: 'Please enter Password' }],
    [
      'a password beyond Latin-1',
      { password: 'пароль1234' },
      { password: PASSWORD_NOT_SENDABLE_MESSAGE },
    ],
    [
      'a password with a leading blank',
      { password: ' pw1234' },
      { password: PASSWORD_NOT_SENDABLE_MESSAGE },
    ],
    [
      'a user name with a trailing blank',
      { username: 'nia ' },
      { username: USERNAME_NOT_SENDABLE_MESSAGE },
    ],
    [
      'a user name with a line break',
      { username: 'ni\na' },
      { username: USERNAME_NOT_SENDABLE_MESSAGE },
    ],
    ['Latin-1 letters and inner blanks', { username: 'zoë m', password: 'pässe wört' }, {}],
    ['everything filled', {}, {}],
  ])('%s', (_case, change, errors) => {
    // The change is spread last and so replaces the valid value. The whole object is compared, so
    // a row also fails when a field it does not name gets an error.
    expect(validateSignUp({ ...valid, ...change })).toEqual(errors);
  });
});

describe('createUser', () => {
  const data = Object.assign(new LoginData(), valid);

  beforeEach(async () => {
    // Without this, calls from the test before would add to the counts, and the phone run could
    // see the tablet's pop.
    jest.clearAllMocks();
    await resetStores();
    overlayStore.reset();
    // Stands for the loader the caller has shown; a count of 0 at the end then proves that
    // createUser closed it.
    overlayStore.update({ loaderCount: 1 });
  });

  // Only the sign-up address ends in "/users"; other requests, such as the profile fetch, get the
  // profile. An answer without a status counts as a 200.
  const answer = (signUp: { status?: number; body?: unknown }) =>
    installFakeFetch((request) =>
      request.url.endsWith('/users') ? signUp : { body: { profile: { id: 200 } } },
    );

  it.each(['phone', 'tablet'] as const)(
    '%s: sends the fields in order, stores the new key and fetches the profile with it',
    async (layout) => {
      // A leftover 0 from an unfinished two-factor step, planted so that its removal can be seen
      // below.
      await SetSharedPreference('2fa_enabled', 0);
      const { requests } = answer({ body: { api_key: 'NEW' } });
      await createUser(data, layout);
      expect(requests[0].method).toBe('POST');
      // The keys come back in the order of the JSON text, so comparing them as a list pins the
      // order of the fields.
      expect(Object.keys(JSON.parse(requests[0].body ?? ''))).toEqual([
        'firstname',
        'lastname',
        'username',
        'email',
        'password',
      ]);
      // createUser does not wait for the key to be stored, so this shows that the profile fetch
      // already carries the new one.
      expect(requests[1].headers['X-API-Key']).toBe('NEW');
      expect(await GetSharedPreference('authType')).toBe('username');
      expect(await GetSharedPreference('2fa_enabled')).toBeNull();
      expect(overlayStore.get().loaderCount).toBe(0);
      // The tablet leaves the sign-up screen itself, so the welcome opens over the login.
      expect(nav.pop).toHaveBeenCalledTimes(layout === 'tablet' ? 1 : 0);
      expect(nav.push).toHaveBeenCalledWith('Welcome');
    },
  );

  // The first row is a refusal with its own message. The other three are 200 answers whose key is
  // absent, empty or a number, and each must end as a failure.
  it.each([
    ['a taken name', { status: 400, body: { message: 'That username is already taken.' } }],
    ['a "200" without a key', { body: {} }],
    ['a "200" with an empty key', { body: { api_key: '' } }],
    ['a "200" with a key that is no text', { body: { api_key: 7 } }],
  ])('%s: the loader closes, the snack bar says why and nothing is stored', async (_c, reply) => {
    jest.useFakeTimers();
    const { requests } = answer(reply);
    await createUser(data, 'phone');
    // Fires what createUser left waiting on a timer before the snack bar is read. Real timers
    // return before the storage reads below.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
    // The sign-up is the only request: without a key no profile may be fetched.
    expect(requests).toHaveLength(1);
    expect(overlayStore.get().loaderCount).toBe(0);
    expect(overlayStore.get().snack?.text).toBe(
      (reply.body as { message?: string }).message ??
        'Something went wrong. Please try again later.',
    );
    expect(await GetSharedPreference('key')).toBeNull();
    expect(await GetSharedPreference('authType')).toBeNull();
    expect(nav.pop).not.toHaveBeenCalled();
  });
});
