/*
 * Checks the profile update and the account deletion token against a running service. update sends
 * part of a profile and profile reads the stored one back, so a refusal can be shown to have
 * changed nothing. The expected messages come from the route module, so rewording them there needs
 * no change here. The deletion test takes its token from the API and then opens the page on the
 * web origin with it.
 */
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';
import { PROFILE_SAVED_MESSAGE, USERNAME_TAKEN_MESSAGE, WRONG_PASSWORD_MESSAGE } from './account';

const server = serverPerTest();

/**
 * username selects whose key is sent, while a username in the payload is the new name. The key
 * stays with the account, so after the rename to "dina" profile still reads it as "demo".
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

  // The route compares e-mails exactly, so a change of letter case alone also needs the current
  // password.
  it.each([
    ['a changed e-mail without the current password', { email: 'new@example.com' }],
    ['a changed e-mail in letter case only', { email: 'Dana@example.com', currentpassword: 'x' }],
    ['a new password with a wrong current one', { password: 'n3w', currentpassword: 'wrong' }],
  ])('refuses %s with 403 and changes nothing', async (_case, payload) => {
    // A new first name would be accepted on its own. Sent along here, it shows that the password
    // check runs before any field is written.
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
    // Signing in with the new password proves that it was stored, as the profile answer is not
    // checked for it.
    const signIn = await server().request({
      url: '/api/users/auth',
      headers: { 'Php-Auth-User': 'demo', 'Php-Auth-Pw': 'fresh5678' },
    });
    expect(signIn.statusCode).toBe(200);
  });

  it('refuses a user name another account holds with 400; the same e-mail needs no password', async () => {
    // The e-mail equals the stored one and so asks for no password. If it counted as a change, the
    // answer would be 403 before the user name was compared.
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
  it('issues a token with reserved characters that the deletion page shows as it got it', async () => {
    const res = await server().request({
      url: '/api/users/deletiontoken',
      headers: appGetHeaders(keyOf('demo')),
    });
    expect(res.statusCode).toBe(200);
    const { token } = res.json() as { token: string };
    // Without a reserved character in the token, the encoding below would prove nothing.
    expect(token).toMatch(/[+/=&?#% ]/);

    const page = await server().webRequest({
      url: `/web/users/delete?token=${encodeURIComponent(token)}`,
    });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('Deleting the account of Dana Demo.');
    // Of the token's characters, hex digits and the reserved ones, only "&" has to be escaped in
    // HTML text.
    const escaped = token.replace(/&/g, '&amp;');
    expect(page.body).toContain(`<code id="token">${escaped}</code>`);

    // Unencoded, the query cuts the token short and the page does not know it.
    const cut = await server().webRequest({
      url: `/web/users/delete?token=${token.replace(/#.*/, '')}`,
    });
    // The "&" inside the token already ends the parameter, and "+" reads as a space, so what
    // arrives matches no issued token.
    expect(cut.body).toContain('This deletion link is not valid.');
  });

  it('wants an API key for the token', async () => {
    const res = await server().request({ url: '/api/users/deletiontoken' });
    expect(res.statusCode).toBe(401);
  });
});
