/*
 * Drives the profile update and the account deletion through requests and checks the outcome by
 * asking the server again, through the profile answer or a fresh sign-in. The account under test
 * is the demo user, reached by its API key or its password headers. Some tests rename that user,
 * change its password or delete it while others expect the starting values, so each test needs
 * fresh data from serverPerTest. In the deletion tests a token is issued first and then carried in
 * the page's address.
 */
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';
import { PROFILE_SAVED_MESSAGE, USERNAME_TAKEN_MESSAGE, WRONG_PASSWORD_MESSAGE } from './account';
import { DELETED_MESSAGE, INVALID_LINK_MESSAGE } from './accountPages';

const server = serverPerTest();

/**
 * Signs the request with the key of "demo" by default. A profile update never touches the key, so
 * the rename test can still read the account back this way.
 */
const update = (payload: object, username = 'demo') =>
  server().request({
    method: 'PUT',
    url: '/api/users/profile',
    headers: appGetHeaders(keyOf(username)),
    payload,
  });

const profile = async (username = 'demo') =>
  (
    await server().request({ url: '/api/users/profile', headers: appGetHeaders(keyOf(username)) })
  ).json().profile;

describe('PUT /api/users/profile', () => {
  it('saves names and user name without a password; the next profile answer shows them', async () => {
    const res = await update({ firstname: 'Dina', lastname: 'Dem', username: 'dina' });
    expect(res.statusCode).toBe(200);
    expect(res.json().message).toBe(PROFILE_SAVED_MESSAGE);
    expect(await profile()).toMatchObject({
      firstname: 'Dina',
      lastname: 'Dem',
      username: 'dina',
      email: 'dana@example.com',
    });
  });

  // The letter-case row counts as a change because the route compares the e-mail with the user's
  // own exactly; "Dana@" against "dana@" therefore needs the right password.
  it.each([
    ['a changed e-mail without the current password', { email: 'new@example.com' }],
    ['a changed e-mail in letter case only', { email: 'Dana@example.com', currentpassword: 'x' }],
    ['a new password with a wrong current one', { password: 'n3w', currentpassword: 'wrong' }],
  ])('refuses %s with 403 and changes nothing', async (_case, payload) => {
    // The harmless first name travels with the refused field. The route makes every check before
    // its first assignment, so "Dana" must survive as well.
    const res = await update({ firstname: 'Nope', ...payload });
    expect(res.statusCode).toBe(403);
    expect(res.json().message).toBe(WRONG_PASSWORD_MESSAGE);
    expect(await profile()).toMatchObject({ firstname: 'Dana', email: 'dana@example.com' });
  });

  it('saves an e-mail and a password with the right current password', async () => {
    const res = await update({
      email: 'dana.new@example.com',
      password: 'fresh5678',
      currentpassword: 'demo1234',
    });
    expect(res.statusCode).toBe(200);
    expect((await profile()).email).toBe('dana.new@example.com');
    const signIn = await server().request({
      url: '/api/users/auth',
      headers: { 'Php-Auth-User': 'demo', 'Php-Auth-Pw': 'fresh5678' },
    });
    expect(signIn.statusCode).toBe(200);
  });

  it('refuses a user name another account holds with 400; the same e-mail needs no password', async () => {
    // Sending the address already on file is no change, so the password check is skipped and the
    // request gets as far as the name check: 400, not 403.
    const res = await update({ username: 'twofa', email: 'dana@example.com' });
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toBe(USERNAME_TAKEN_MESSAGE);
    expect((await profile()).username).toBe('demo');
  });

  it('refuses fields that are not text', async () => {
    expect((await update({ firstname: 7 })).statusCode).toBe(400);
  });
});

describe('account deletion', () => {
  const issue = async () => {
    const res = await server().request({
      url: '/api/users/deletiontoken',
      headers: appGetHeaders(keyOf('demo')),
    });
    expect(res.statusCode).toBe(200);
    return (res.json() as { token: string }).token;
  };
  // The token holds "&", "#" and "%", so it must be encoded to arrive whole. The POST mimics the
  // page's button: an empty form body, with the token only in the address.
  const pageAt = (token: string, method = 'GET') =>
    server().webRequest({
      method,
      url: `/web/users/delete?token=${encodeURIComponent(token)}`,
      ...(method === 'POST'
        ? { headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, payload: '' }
        : {}),
    });
  const signIn = () =>
    server().request({
      url: '/api/users/auth',
      headers: { 'Php-Auth-User': 'demo', 'Php-Auth-Pw': 'demo1234' },
    });

  it('asks once more on the page, then deletes the account, its key and its sign-in', async () => {
    const token = await issue();
    // Reserved characters: an unencoded address would cut the token short.
    expect(token).toMatch(/[+/=&?#% ]/);
    const asked = await pageAt(token);
    expect(asked.statusCode).toBe(200);
    expect(asked.body).toContain('Deleting the account of Dana Demo.');
    expect(asked.body).toContain('<form method="post">');
    // A token starts with 12 hex digits from 6 random bytes, so the slice is that random part and
    // holds nothing HTML would escape.
    expect(asked.body).not.toContain(token.replace(/&/g, '&amp;').slice(0, 12));
    expect(asked.headers['referrer-policy']).toBe('no-referrer');
    // Looking at the page deletes nothing.
    expect((await signIn()).statusCode).toBe(200);

    const done = await pageAt(token, 'POST');
    expect(done.statusCode).toBe(200);
    expect(done.body).toContain(DELETED_MESSAGE);
    expect((await signIn()).statusCode).not.toBe(200);
    const profile = await server().request({
      url: '/api/users/profile',
      headers: appGetHeaders(keyOf('demo')),
    });
    expect(profile.statusCode).toBe(401);
    // The token was good for one deletion.
    expect((await pageAt(token, 'POST')).body).toContain(INVALID_LINK_MESSAGE);
    expect((await pageAt(token)).body).toContain(INVALID_LINK_MESSAGE);
  });

  it.each([
    ['an unknown token', () => 'not-a-token'],
    ['a token cut short, as an unencoded address delivers it', (t: string) => t.split('#')[0]],
  ])('refuses %s and deletes nothing', async (_case, tokenFrom) => {
    // A real token is issued even for the unknown-token row, so a live one exists while the wrong
    // one is refused. The cut one keeps 17 of 32 characters, everything before "#".
    const token = tokenFrom(await issue());
    expect((await pageAt(token)).body).toContain(INVALID_LINK_MESSAGE);
    const res = await pageAt(token, 'POST');
    expect(res.statusCode).toBe(404);
    expect(res.body).toContain(INVALID_LINK_MESSAGE);
    expect((await signIn()).statusCode).toBe(200);
  });

  it('wants an API key for the token', async () => {
    const res = await server().request({ url: '/api/users/deletiontoken' });
    expect(res.statusCode).toBe(401);
  });
});
