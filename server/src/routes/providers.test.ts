/*
 * Drives the sign-in providers over HTTP as a client would, then hands their tokens to the API's
 * social and Apple sign-in routes. The path runs from decide, which posts the authorisation form
 * and returns the redirect's query, to exchange, which trades the code found there for an access
 * token, and on to a profile request or socialLogin. The Flow objects carry what differs between
 * Microsoft and LinkedIn. Provider pages are reached through webRequest, the API and the test
 * switches through request. Google, Facebook and Apple tokens skip the code steps and come from
 * the test route.
 */
import { createHash } from 'node:crypto';
import { keyOf, serverPerTest } from '../testSupport';
import { LINKEDIN_CLIENT_ID, LINKEDIN_CLIENT_SECRET, MICROSOFT_CLIENT_ID } from './providersStore';
import { NOT_REGISTERED } from './providers';

/**
 * Test mode is needed because providerRoutes registers "/__test/providers" only when it is on.
 */
const server = serverPerTest({ testMode: true });

const VERIFIER = 'a-verifier-of-enough-length-0123456789-abcdefghij';
/**
 * Computed the same way as s256 in providersStore, so the challenge sent by decide matches the
 * verifier sent later by exchange.
 */
const CHALLENGE = createHash('sha256').update(VERIFIER).digest('base64url');
const MS = '/provider/microsoft/common/oauth2/v2.0';
const LI = '/provider/linkedin/oauth/v2';
const MS_REDIRECT = 'http://127.0.0.1:1234/auth';
const LI_REDIRECT = 'http://127.0.0.1:1235/auth/index';

const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const formHeaders = { 'Content-Type': 'application/x-www-form-urlencoded' };

type Flow = { path: string; clientId: string; redirect: string };
const microsoft: Flow = { path: MS, clientId: MICROSOFT_CLIENT_ID, redirect: MS_REDIRECT };
const linkedin: Flow = { path: LI, clientId: LINKEDIN_CLIENT_ID, redirect: LI_REDIRECT };
/**
 * The flow is told apart by object identity, so a copy of microsoft would get LinkedIn's path
 * ending. Pass the two constants themselves.
 */
const authorizePath = (flow: Flow) =>
  `${flow.path}/${flow === microsoft ? 'authorize' : 'authorization'}`;
const tokenPath = (flow: Flow) => `${flow.path}/${flow === microsoft ? 'token' : 'accessToken'}`;

/** Answers the authorisation page; the return address's query. */
async function decide(flow: Flow, decision: 'allow' | 'deny', state = 'st-1') {
  const answer = await server().webRequest({
    method: 'POST',
    url: authorizePath(flow),
    headers: formHeaders,
    payload: form({
      client_id: flow.clientId,
      redirect_uri: flow.redirect,
      state,
      code_challenge: CHALLENGE,
      code_challenge_method: 'S256',
      decision,
    }),
  });
  // A denial is a 302 as well, since both decisions travel back in the redirect's query.
  expect(answer.statusCode).toBe(302);
  const location = new URL(String(answer.headers.location));
  expect(`${location.origin}${location.pathname}`).toBe(flow.redirect);
  return location.searchParams;
}

/**
 * Fills in everything but the code. The given fields are spread last, so a test can replace one
 * value, such as code_verifier, and keep the rest right.
 */
async function exchange(flow: Flow, fields: Record<string, string>) {
  return server().webRequest({
    method: 'POST',
    url: tokenPath(flow),
    headers: formHeaders,
    payload: form({
      grant_type: 'authorization_code',
      client_id: flow.clientId,
      redirect_uri: flow.redirect,
      code_verifier: VERIFIER,
      ...(flow === linkedin ? { client_secret: LINKEDIN_CLIENT_SECRET } : {}),
      ...fields,
    }),
  });
}

const socialLogin = (payload: object) =>
  server().request({
    method: 'POST',
    url: '/api/auth/sociallogin',
    payload,
    headers: { 'X-Mivaro-App': 'true' },
  });

describe('the fake providers', () => {
  it('shows "Allow" and "Deny" for a registered request only', async () => {
    const query = form({
      client_id: MICROSOFT_CLIENT_ID,
      redirect_uri: MS_REDIRECT,
      response_type: 'code',
      state: 's',
      code_challenge: CHALLENGE,
      code_challenge_method: 'S256',
    });
    const page = await server().webRequest({ url: `${MS}/authorize?${query}` });
    expect(page.statusCode).toBe(200);
    expect(page.body).toContain('>Allow<');
    expect(page.body).toContain('>Deny<');
    // The address is searched for in its encoded form because form has already percent-encoded the
    // query. The plain MS_REDIRECT would not be found, and the request would go out unchanged.
    const elsewhere = query.replace(
      encodeURIComponent(MS_REDIRECT),
      encodeURIComponent('http://evil.example/auth/x'),
    );
    expect((await server().webRequest({ url: `${MS}/authorize?${elsewhere}` })).statusCode).toBe(
      400,
    );
  });

  it('signs the Microsoft demo account in, end to end', async () => {
    const query = await decide(microsoft, 'allow');
    expect(query.get('state')).toBe('st-1');
    const token = await exchange(microsoft, { code: query.get('code') ?? '' });
    expect(token.statusCode).toBe(200);
    const accessToken = token.json().access_token as string;
    const me = await server().webRequest({
      url: '/provider/graph/v1.0/me/',
      headers: { Authorization: `Bearer ${accessToken}` },
    });
    expect(me.json()).toMatchObject({
      givenName: 'Dana',
      surname: 'Demo',
      userPrincipalName: 'dana@example.com',
    });
    // keyFor compares uniqueid with the account stored under the token, so the id must be the one
    // the profile answer gave for this same token.
    const answer = await socialLogin({ app: 'Live', uniqueid: me.json().id, token: accessToken });
    expect(answer.json()).toEqual({ auth: [{ key: keyOf('demo') }] });
  });

  it('returns an error and the state for "Deny", and another state when told to', async () => {
    const denied = await decide(microsoft, 'deny');
    // A missing parameter reads as null, so the last entry proves that a denial carries no code.
    expect([denied.get('error'), denied.get('state'), denied.get('code')]).toEqual([
      'access_denied',
      'st-1',
      null,
    ]);
    await server().request({
      method: 'POST',
      url: '/__test/providers',
      payload: { wrongState: true },
    });
    // The switch names no provider and is used up by the next authorisation answer, so the first
    // call gets a foreign state and the second gets its own back. The order of these two lines
    // matters.
    expect((await decide(linkedin, 'allow')).get('state')).not.toBe('st-1');
    expect((await decide(linkedin, 'allow')).get('state')).toBe('st-1');
  });

  // Each row spoils one value of an otherwise right request. The wrong secret in the last row has
  // 16 characters, as many as the registered one, so a comparison of lengths alone would not
  // refuse it.
  it.each([
    [
      'a wrong verifier',
      microsoft,
      { code_verifier: 'another-verifier-entirely-0123456789-abcdefgh' },
      400,
    ],
    ['another redirect address', microsoft, { redirect_uri: 'http://127.0.0.1:1234/auth2' }, 400],
    ['no LinkedIn secret', linkedin, { client_secret: '' }, 401],
    ['a wrong LinkedIn secret', linkedin, { client_secret: 'x'.repeat(16) }, 401],
  ])('refuses the code exchange with %s', async (_case, flow, fields, status) => {
    const query = await decide(flow, 'allow');
    const answer = await exchange(flow, { code: query.get('code') ?? '', ...fields });
    expect(answer.statusCode).toBe(status);
    expect(answer.json().access_token).toBeUndefined();
  });

  it('takes the LinkedIn secret as Basic auth too', async () => {
    const code = (await decide(linkedin, 'allow')).get('code') ?? '';
    const basic = Buffer.from(`${LINKEDIN_CLIENT_ID}:${LINKEDIN_CLIENT_SECRET}`).toString('base64');
    // Built by hand because exchange puts client_secret in the body for LinkedIn. Here the header
    // is the only place the secret appears, so a 200 shows that it was read from there.
    const answer = await server().webRequest({
      method: 'POST',
      url: tokenPath(linkedin),
      headers: { ...formHeaders, Authorization: `Basic ${basic}` },
      payload: form({
        grant_type: 'authorization_code',
        client_id: LINKEDIN_CLIENT_ID,
        redirect_uri: LI_REDIRECT,
        code_verifier: VERIFIER,
        code,
      }),
    });
    expect(answer.statusCode).toBe(200);
  });

  it('takes a code once', async () => {
    const code = (await decide(linkedin, 'allow')).get('code') ?? '';
    expect((await exchange(linkedin, { code })).statusCode).toBe(200);
    // Both calls send identical fields, so the change from 200 to 400 can only come from the code
    // having been used.
    expect((await exchange(linkedin, { code })).statusCode).toBe(400);
  });

  it('gives the LinkedIn member and e-mail behind its token only, and a spoiled status when told', async () => {
    const code = (await decide(linkedin, 'allow')).get('code') ?? '';
    const accessToken = (await exchange(linkedin, { code })).json().access_token as string;
    const get = (url: string, token = accessToken) =>
      server().webRequest({ url, headers: { Authorization: `Bearer ${token}` } });
    expect((await get('/provider/linkedin/v2/me')).json()).toMatchObject({
      localizedFirstName: 'Dana',
    });
    expect((await get('/provider/linkedin/v2/emailAddress')).body).toContain('dana@example.com');
    expect((await get('/provider/linkedin/v2/me', 'forged')).statusCode).toBe(401);
    await server().request({
      method: 'POST',
      url: '/__test/providers',
      payload: { profileStatus: 500 },
    });
    // The same address and token answered with the profile above, so the 500 comes from the
    // switch. It is set after those requests because the next profile answer uses it up.
    expect((await get('/provider/linkedin/v2/me')).statusCode).toBe(500);
  });
});

describe('POST /api/auth/sociallogin and /api/auth/apple', () => {
  it.each(['google', 'facebook'] as const)(
    'gives the key for a %s token the fake issued',
    async (issue) => {
      const issued = (
        await server().request({ method: 'POST', url: '/__test/providers', payload: { issue } })
      ).json();
      // SOCIAL_APPS is keyed by capitalised words, while the test route takes the lower-case
      // provider name.
      const app = issue === 'google' ? 'Google' : 'Facebook';
      const ok = await socialLogin({ app, uniqueid: issued.uniqueid, token: issued.token });
      expect(ok.json()).toEqual({ auth: [{ key: keyOf('demo') }] });
      // The id and token still belong together. Only the provider differs, so this shows that a
      // token is tied to its provider.
      const otherApp = await socialLogin({
        app: 'LinkedIn',
        uniqueid: issued.uniqueid,
        token: issued.token,
      });
      expect(otherApp.statusCode).toBe(403);
    },
  );

  // "g-105834" is the Google account's id in PROVIDER_ACCOUNTS, so the first two rows fail on the
  // token and not on the id. "Other" has no entry in SOCIAL_APPS and is refused before any token
  // is looked up.
  it.each([
    ['no token', { app: 'Google', uniqueid: 'g-105834' }],
    ['a forged token', { app: 'Google', uniqueid: 'g-105834', token: 'forged' }],
    ['an unknown provider', { app: 'Other', uniqueid: 'g-105834', token: 'forged' }],
  ])('answers 403 for %s', async (_case, payload) => {
    const answer = await socialLogin(payload);
    expect(answer.statusCode).toBe(403);
    expect(answer.json().message).toBe(NOT_REGISTERED);
  });

  it('signs in with an Apple identity token the fake issued, for its own user only', async () => {
    const issued = (
      await server().request({
        method: 'POST',
        url: '/__test/providers',
        payload: { issue: 'apple' },
      })
    ).json();
    // The route reads identityToken and userIdentifier only, so the values of the other fields do
    // not affect the answer.
    const apple = (userIdentifier: string) =>
      server().request({
        method: 'POST',
        url: '/api/auth/apple',
        headers: { 'X-Mivaro-App': 'true' },
        payload: {
          authorizationCode: 'c',
          identityToken: issued.token,
          givenName: '',
          familyName: '',
          userIdentifier,
        },
      });
    expect((await apple(issued.uniqueid)).json()).toEqual({ auth: [{ key: keyOf('demo') }] });
    // keyFor reads a token without removing it, so this second use fails because of the user
    // identifier, not because the token was spent.
    expect((await apple('someone.else')).statusCode).toBe(403);
  });
});
