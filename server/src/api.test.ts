/*
 * Exercises the service's sign-in, profile and tenant-config routes, then the way it reads request
 * bodies. Requests go through the server that serverPerTest supplies, and expected keys come from
 * keyOf instead of being written out. The sign-in tests establish which key an account gets, and
 * the profile tests send that key back through appGetHeaders. The last group uses a signed-in
 * header set to reach the body parser and the not-found answer.
 */
import { inflateSync } from 'node:zlib';
import { DEMO_ACCOUNTS } from './data/demo';
import { crc32, PNG_SIGNATURE } from './data/png';
import { appGetHeaders, keyOf, serverPerTest } from './testSupport';

const server = serverPerTest();

/**
 * Sends the credentials as headers. An omitted argument leaves its header out altogether, because
 * spreading false adds nothing, so a missing header can be tested apart from a wrong value.
 */
const signIn = (username?: string, password?: string) =>
  server().request({
    method: 'GET',
    url: '/api/users/auth?',
    headers: {
      'X-Mivaro-App': 'true',
      'Content-Type': 'application/json',
      ...(username !== undefined && { 'Php-Auth-User': username }),
      ...(password !== undefined && { 'Php-Auth-Pw': password }),
    },
  });

describe('GET /api/users/auth', () => {
  // The third column is the expected 2fa_enabled number. An account with a second factor still
  // receives its key in this same answer; only the flag differs.
  it.each([
    ['demo', 'demo1234', 0],
    ['twofa', 'twofa1234', 1],
    ['dpa', 'dpa1234', 0],
  ])('signs %s in (password %s) with its key and 2fa flag %s', async (username, password, flag) => {
    const res = await signIn(username, password);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ auth: [{ key: keyOf(username) }], '2fa_enabled': flag });
  });

  // Each row must produce the identical body, so the answer does not tell an unknown user from a
  // wrong password. The first row extends the right password by one character, which a prefix
  // comparison would let through.
  it.each([
    ['wrong password', 'demo', 'demo12345'],
    ['unknown user', 'nobody', 'demo1234'],
    ['user name case differs', 'Demo', 'demo1234'],
    ['another account password', 'demo', 'twofa1234'],
    ['no password header', 'demo', undefined],
    ['no headers', undefined, undefined],
  ])('refuses %s', async (_case, username, password) => {
    const res = await signIn(username, password);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({
      error: 'Invalid credentials',
      message: 'Invalid username or password.',
    });
  });

  it('ignores credentials sent in the query', async () => {
    const res = await server().request({ url: '/api/users/auth?username=demo&password=demo1234' });
    expect(res.statusCode).toBe(401);
  });

  it('lists every demo account that can sign in', async () => {
    for (const account of DEMO_ACCOUNTS) {
      expect((await signIn(account.username, account.password)).statusCode).toBe(200);
    }
  });

  it('gives each account a distinct 32-hex-digit key', () => {
    const keys = DEMO_ACCOUNTS.map((account) => keyOf(account.username));
    keys.forEach((key) => expect(key).toMatch(/^[0-9a-f]{32}$/));
    // A Set drops repeats, so its size equals the array length only when no two accounts share a
    // key.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('GET /api/users/profile', () => {
  const profile = (headers: Record<string, string>, query = 'dpa=1') =>
    server().request({ url: `/api/users/profile?${query}`, headers });

  it('answers the plain user without a team', async () => {
    const res = await profile(appGetHeaders(keyOf('demo')));
    expect(res.statusCode).toBe(200);
    const body = res.json();
    // toEqual compares the whole object, so an extra field such as team, or a leaked password,
    // would fail here.
    expect(body.profile).toEqual({
      id: 101,
      firstname: 'Dana',
      lastname: 'Demo',
      username: 'demo',
      email: 'dana@example.com',
      avatar: { datauri: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/]+=*$/) },
    });
  });

  it('includes the team agreement for the dpa user when asked with dpa=1', async () => {
    const res = await profile(appGetHeaders(keyOf('dpa')));
    const { team } = res.json().profile;
    expect(team.name).toBe('Acme Research');
    expect(team.dpa.external).toContain('<h2>Data processing agreement</h2>');
    expect(team.dpa.logo).toMatch(/^<p><img src="\/web\/assets\/team-logo.png"/);
  });

  it('leaves the agreement out without dpa=1', async () => {
    const res = await profile(appGetHeaders(keyOf('dpa')), '');
    // The exact match on the team also proves that no dpa property is present, not even an empty
    // one.
    expect(res.json().profile.team).toEqual({ name: 'Acme Research' });
  });

  it('works at once with the key of a user who has a second factor', async () => {
    const res = await profile(appGetHeaders(keyOf('twofa')));
    expect(res.statusCode).toBe(200);
    expect(res.json().profile).toMatchObject({ id: 102, firstname: 'Toby', lastname: 'Factor' });
  });

  it.each([
    ['no key', { 'X-Mivaro-App': 'true' }],
    ['an empty key', { 'X-API-Key': '' }],
    ['an unknown key', { 'X-API-Key': '0'.repeat(32) }],
  ])('answers 401 with %s', async (_case, headers) => {
    const res = await profile(headers);
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ error: 'Unauthorized', message: 'Invalid API key.' });
  });

  it('sends a valid PNG avatar', async () => {
    const res = await profile(appGetHeaders(keyOf('demo')));
    const png = Buffer.from(res.json().profile.avatar.datauri.split(',')[1], 'base64');
    expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
    const chunks: Record<string, Buffer> = {};
    // Walks the chunks from just after the 8-byte signature. Each chunk is a 4-byte length, a
    // 4-byte type, the data and a 4-byte CRC, hence the step of 12 plus the data length: a 13-byte
    // IHDR at 8 puts the next chunk at 33.
    for (let at = 8; at < png.length;) {
      const length = png.readUInt32BE(at);
      const type = png.toString('ascii', at + 4, at + 8);
      const data = png.subarray(at + 8, at + 8 + length);
      // The CRC covers the type and the data but not the length field, so the slice begins at at +
      // 4.
      expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
      chunks[type] = data;
      at += 12 + length;
    }
    // String keys keep insertion order, so this checks the order of the chunks as well as their
    // names.
    expect(Object.keys(chunks)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const width = chunks.IHDR.readUInt32BE(0);
    const height = chunks.IHDR.readUInt32BE(4);
    // Each row inflates to one filter byte plus three bytes per pixel. The 4x4 demo avatar gives 4
    // * (1 + 4 * 3) = 52 bytes.
    expect(inflateSync(chunks.IDAT).length).toBe(height * (1 + width * 3));
  });
});

describe('GET /api/mobile/v2/tenant-config', () => {
  // A plus sign in a query string decodes to a space, so the third spelling tests surrounding
  // blanks and the second tests letter case. All three must answer with the stored lower-case
  // name.
  it.each(['acme', 'ACME', '+acme+'])(
    'answers tenant %s with the API where it was asked and the pages on the web origin',
    async (tenant) => {
      // The Host header carries a port that differs from the web port: api_url must repeat 8123,
      // while web_url keeps only the host name and takes the web origin's own port.
      const res = await server().request({
        url: `/api/mobile/v2/tenant-config?tenant=${tenant}`,
        headers: { host: 'phone-lan.test:8123', 'X-Mivaro-App': 'true' },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json()).toEqual({
        config: {
          tenant: 'acme',
          web_url: `http://phone-lan.test:${server().webPort}/web`,
          api_url: 'http://phone-lan.test:8123/api',
          tenant_friendly: 'Acme Corporation',
        },
      });
    },
  );

  it.each(['tenant=globex', 'tenant=', ''])('answers 404 for "%s"', async (query) => {
    const res = await server().request({ url: `/api/mobile/v2/tenant-config?${query}` });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not found', message: 'Unknown tenant.' });
  });
});

describe('request conventions', () => {
  // Declares JSON even when a request has no body, which is the combination the next test needs.
  const signedInHeaders = {
    'Content-Type': 'application/json',
    'X-API-Key': keyOf('demo'),
    'X-Mivaro-App': 'true',
    enctype: 'multipart/form-data',
  };

  it.each([
    ['DELETE without a body', 'DELETE', undefined],
    ['POST with an empty body', 'POST', ''],
  ] as const)('accepts a %s under the app headers', async (_case, method, payload) => {
    const res = await server().request({
      method,
      url: '/api/not-there',
      headers: signedInHeaders,
      payload,
    });
    // Reaching the router's 404 shows the body and headers were accepted.
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not found', message: 'Not found.' });
  });

  it('answers malformed JSON with a JSON 400', async () => {
    const res = await server().request({
      method: 'POST',
      url: '/api/users/profile',
      headers: signedInHeaders,
      payload: '{"a":',
    });
    // The JSON parser in app.ts fails with status 400, and the error handler there turns that into
    // this fixed body, so no parser message reaches the client.
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad request', message: 'The request could not be read.' });
  });
});
