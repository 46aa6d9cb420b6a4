/*
 * Exercises the second-factor code, password reset, account creation and the team logo shapes that
 * a test route can set. Requests that change something go through post, which adds the app marker
 * header, and a key is passed along where the case needs one. Results are then read from the
 * answer itself or from the profile route, which shows what the server really stored.
 */
import {
  RESET_PASSWORD_ANSWER,
  TWO_FACTOR_ACCEPTED,
  TWO_FACTOR_DEMO_CODE,
  USERNAME_TAKEN,
} from './data/signIn';
import { appGetHeaders, keyOf, serverPerTest } from './testSupport';

const server = serverPerTest({ testMode: true });

/**
 * Extra headers are spread last, so a case could replace the marker by naming the same header.
 */
const post = (url: string, payload: object, headers: Record<string, string> = {}) =>
  server().request({
    method: 'POST',
    url,
    payload,
    headers: { 'X-Mivaro-App': 'true', ...headers },
  });

describe('POST /api/auth/2fatoken', () => {
  // A wrong code gives 401, while an account with no second factor gives 400 even for the demo
  // code. Blanks count: one leading space makes the right code wrong.
  it.each([
    ['the demo code', 'twofa', TWO_FACTOR_DEMO_CODE, 200],
    ['a wrong code', 'twofa', '000000', 401],
    ['the code with a blank', 'twofa', ` ${TWO_FACTOR_DEMO_CODE}`, 401],
    ['an account without a second factor', 'demo', TWO_FACTOR_DEMO_CODE, 400],
  ])('answers %s with %s', async (_case, username, authcode, status) => {
    const res = await post('/api/auth/2fatoken', { authcode }, appGetHeaders(keyOf(username)));
    expect(res.statusCode).toBe(status);
    if (status === 200) expect(res.json()).toEqual({ message: TWO_FACTOR_ACCEPTED });
    else expect(typeof res.json().message).toBe('string');
  });

  it('needs the key', async () => {
    const res = await post('/api/auth/2fatoken', { authcode: TWO_FACTOR_DEMO_CODE });
    expect(res.statusCode).toBe(401);
  });
});

describe('POST /api/users/resetpassword', () => {
  // The answer must not depend on the name, or it would tell a caller which accounts exist.
  it.each(['demo', 'nobody'])('gives the same answer for %s, without a key', async (needle) => {
    const res = await post('/api/users/resetpassword', { needle });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: RESET_PASSWORD_ANSWER });
  });

  it('refuses an empty name', async () => {
    expect((await post('/api/users/resetpassword', { needle: '' })).statusCode).toBe(400);
  });
});

describe('POST /api/users', () => {
  const fields = {
    firstname: 'Nia',
    lastname: 'New',
    username: 'nia',
    email: 'nia@example.com',
    password: 'secret',
  };

  it('creates an account whose key signs in at once', async () => {
    const res = await post('/api/users', fields);
    expect(res.statusCode).toBe(200);
    const key = res.json().api_key as string;
    // The key is 32 lowercase hex digits, and the profile call below uses it with no sign-in in
    // between.
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    const profile = await server().request({
      url: '/api/users/profile',
      headers: appGetHeaders(key),
    });
    expect(profile.json().profile).toMatchObject({ username: 'nia', email: 'nia@example.com' });
  });

  // Each case changes one field of a set that is accepted above, so the message can be put down to
  // that field. 'DEMO' checks that names are compared without regard to case.
  it.each([
    ['a taken name', { username: 'demo' }, USERNAME_TAKEN],
    ['a taken name in other case', { username: 'DEMO' }, USERNAME_TAKEN],
    ['a missing field', { lastname: '' }, 'Please enter your lastname.'],
    ['a bad e-mail', { email: 'abc' }, 'Please enter a valid email address.'],
  ])('refuses %s', async (_case, change, message) => {
    const res = await post('/api/users', { ...fields, ...change });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(message);
  });
});

describe('POST /__test/team-logo', () => {
  const logoOf = async () => {
    const res = await server().request({
      url: '/api/users/profile?dpa=1',
      headers: appGetHeaders(keyOf('dpa')),
    });
    return res.json().profile.team.dpa.logo as string | undefined;
  };

  it('starts with two images and swaps in the other shapes', async () => {
    // A missing logo would give undefined here and fail toHaveLength, so this also proves that
    // there is a logo to start with.
    expect((await logoOf())?.match(/<img /g)).toHaveLength(2);
    // The variants replace one another on the same account: a full address inside markup, then a
    // bare path with no tag, then no logo.
    await post('/__test/team-logo', { username: 'dpa', variant: 'absolute' });
    expect(await logoOf()).toMatch(/^<p><img src="http:\/\/127\.0\.0\.1:\d+\/web\/assets\//);
    await post('/__test/team-logo', { username: 'dpa', variant: 'no-markup' });
    expect(await logoOf()).toBe('/web/assets/team-logo.png');
    await post('/__test/team-logo', { username: 'dpa', variant: 'none' });
    expect(await logoOf()).toBeUndefined();
  });
});
