/*
 * Follows single sign-on from the address lookup, through the tenant's own API, to the pages that
 * hand the app its key. signOn posts the login form and returns the redirect address; the tests
 * open that address and use postedTexts to read what the page posts. Lookups and profiles are
 * asked of the API server, the form and key pages of the web server, each on its own port. The
 * last block runs in test mode, where the same sign-on passes through one more page.
 */
import { SSO_DECOY_KEY, SSO_PASSWORD, SSO_USER_KEY, SSO_WORK_ADDRESS } from '../data/ssoTenant';
import { appGetHeaders, keyOf, serverPerTest, type TestServer } from '../testSupport';
import { UNKNOWN_ADDRESS_ERROR } from './sso';

/**
 * The base picks the deployment: "/api" is the primary one, "/org/northwind/api" the tenant's. The
 * address is encoded because it stands in a query.
 */
const lookup = (server: TestServer, email: string, base = '/api') =>
  server.request({
    url: `${base}/auth/ssourl?email=${encodeURIComponent(email)}&extdata=1`,
    headers: { 'X-Mivaro-App': 'true' },
  });

/** The texts a key page posts, read from its start data. */
function postedTexts(html: string): { texts: string[]; next?: string } {
  // The lazy group ends at the first semicolon followed by a closing script tag, so group 1 is the
  // JSON alone. A greedy one would run on to the last such ending in the page.
  const match = /window\.__SSO__ = (.*?);<\/script>/.exec(html);
  if (!match) throw new Error('no start data in the page');
  return JSON.parse(match[1]);
}

async function signOn(server: TestServer): Promise<string> {
  const answer = await server.webRequest({
    method: 'POST',
    url: '/org/northwind/web/sso/login?forceauthn=yes',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams({
      email: SSO_WORK_ADDRESS,
      password: SSO_PASSWORD,
      redirect_to: '/postMessageApiKey',
    }).toString(),
  });
  expect(answer.statusCode).toBe(303);
  // Passed on as sent: a bare path normally, a full address in test mode, where the caller has to
  // strip the origin.
  return String(answer.headers.location);
}

describe('single-sign-on lookup', () => {
  const server = serverPerTest();

  it('answers the work address with the tenant record and its sign-on page', async () => {
    const answer = await lookup(server(), SSO_WORK_ADDRESS);
    expect(answer.statusCode).toBe(200);
    // The ports are read from the running server. The expected api_url uses the API's port, the
    // other two addresses the web port.
    const { port, webPort } = server();
    expect(answer.json()).toEqual({
      status: 'success',
      tenant: 'northwind',
      tenant_friendly: 'Northwind Traders',
      api_url: `http://127.0.0.1:${port}/org/northwind/api`,
      web_url: `http://127.0.0.1:${webPort}/org/northwind/web`,
      sso_url: `http://127.0.0.1:${webPort}/org/northwind/web/sso/login`,
    });
  });

  // All of these answer 200, so each row brings a check for the one point where its record departs
  // from the full one.
  it.each([
    [
      'sam@dev-northwind.example',
      (body: Record<string, unknown>) => body.tenant === 'dev-northwind',
    ],
    ['sam@nokey.example', (body: Record<string, unknown>) => !('tenant_friendly' in body)],
    ['sam@nourl.example', (body: Record<string, unknown>) => !('sso_url' in body)],
  ])('answers %s with its variant', async (email, check) => {
    const answer = await lookup(server(), email);
    expect(answer.statusCode).toBe(200);
    expect(check(answer.json())).toBe(true);
  });

  it('refuses an unknown address with an "error" only', async () => {
    const answer = await lookup(server(), 'someone@elsewhere.example');
    expect(answer.statusCode).toBe(400);
    // Comparing the whole body also proves that no "message" stands beside "error".
    expect(answer.json()).toEqual({ error: UNKNOWN_ADDRESS_ERROR });
  });

  it('is served by the tenant API too', async () => {
    // No key is sent: the route is public, and the tenant's key check lets public routes pass.
    expect((await lookup(server(), SSO_WORK_ADDRESS, '/org/northwind/api')).statusCode).toBe(200);
  });
});

describe('tenant API', () => {
  const server = serverPerTest();
  const profile = (base: string, key: string) =>
    server().request({ url: `${base}/users/profile?dpa=1`, headers: appGetHeaders(key) });

  it('knows only its own users, and the primary API does not know them', async () => {
    const own = await profile('/org/northwind/api', SSO_USER_KEY);
    expect(own.statusCode).toBe(200);
    expect(own.json().profile).toMatchObject({
      email: SSO_WORK_ADDRESS,
      team: { name: 'Northwind Traders', dpa: { internal: expect.stringContaining('<h2>') } },
    });
    // toMatchObject ignores extra properties, so the absence of the external text needs its own
    // assertion.
    expect(own.json().profile.team.dpa.external).toBeUndefined();
    // Each key is now tried at the other deployment. The tenant's check looks keys up among the
    // tenant's users only, so a valid primary key is unknown there.
    expect((await profile('/api', SSO_USER_KEY)).statusCode).toBe(401);
    expect((await profile('/org/northwind/api', keyOf('demo'))).statusCode).toBe(401);
  });

  it('serves the home for its user', async () => {
    const answer = await server().request({
      url: '/org/northwind/api/mobile/v2/dashboard',
      headers: appGetHeaders(SSO_USER_KEY),
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json().dashboard.rail[0].name).toBe('Personal');
  });
});

describe('sign-on pages', () => {
  const server = serverPerTest();

  // The first three rows each get one of the two parameters wrong and keep the other right, so
  // each 400 can be traced to that parameter.
  it.each([
    ['without forceauthn', '?redirect_to=/postMessageApiKey', 400],
    ['with another forceauthn', '?forceauthn=no&redirect_to=/postMessageApiKey', 400],
    ['with another redirect', '?forceauthn=yes&redirect_to=/elsewhere', 400],
    ['as the app asks for it', '?forceauthn=yes&redirect_to=/postMessageApiKey', 200],
  ])('answer the form %s', async (_name, query, status) => {
    const answer = await server().webRequest({ url: `/org/northwind/web/sso/login${query}` });
    expect(answer.statusCode).toBe(status);
  });

  it('refuses a wrong password on the form', async () => {
    const answer = await server().webRequest({
      method: 'POST',
      url: '/org/northwind/web/sso/login?forceauthn=yes',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      payload: `email=${encodeURIComponent(SSO_WORK_ADDRESS)}&password=nope&redirect_to=%2FpostMessageApiKey`,
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.body).toContain('Wrong work address or password.');
  });

  it('ends at the key page, which posts the key once', async () => {
    const location = await signOn(server());
    expect(location).toMatch(/^\/org\/northwind\/web\/postMessageApiKey\?code=[0-9a-f]+$/);
    const page = await server().webRequest({ url: location });
    expect(page.headers['content-security-policy']).toMatch(/^frame-ancestors /);
    expect(postedTexts(page.body).texts).toEqual([JSON.stringify({ api_key: SSO_USER_KEY })]);
    // The code in the address is used up by the first view, so the same address now gives 403
    // instead of the key.
    expect((await server().webRequest({ url: location })).statusCode).toBe(403);
  });
});

describe('sign-on pages in test mode', () => {
  const server = serverPerTest({ testMode: true });

  it('pass through the other loopback origin and post what the app must drop', async () => {
    const location = await signOn(server());
    const { webPort } = server();
    expect(location).toMatch(
      new RegExp(
        `^http://localhost:${webPort}/org/northwind/web/postMessageApiKey\\?code=\\w+&decoy=1$`,
      ),
    );
    const decoyPage = await server().webRequest({
      url: location.replace(/^http:\/\/[^/]+/, ''),
      headers: { Host: `localhost:${webPort}` },
    });
    const decoy = postedTexts(decoyPage.body);
    expect(decoy.texts).toEqual([JSON.stringify({ api_key: SSO_DECOY_KEY })]);
    expect(decoy.next).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:${webPort}/org/`));

    const final = postedTexts(
      (await server().webRequest({ url: String(decoy.next).replace(/^http:\/\/[^/]+/, '') })).body,
    );
    // The order is part of the test: two texts without a key come first, then the user's key, then
    // another key. A reader that skips unusable texts and stops at the first key ends up with
    // SSO_USER_KEY.
    expect(final.texts).toEqual([
      'this is not JSON {',
      JSON.stringify({ hello: 'no key here' }),
      JSON.stringify({ api_key: SSO_USER_KEY }),
      JSON.stringify({ api_key: SSO_DECOY_KEY }),
    ]);
  });
});
