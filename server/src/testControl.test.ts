/*
 * Drives the /__test routes that let a test bend the service: planted faults, the request log, the
 * reset and the seeding of Vortles. A typical case plants a fault with addFault, signs in, and
 * reads from the answer whether the fault or the real route replied. Several cases leave faults
 * without a use limit behind, so the tests rely on each one starting with clean state. The last
 * groups check that these routes are absent outside test mode and that seeding respects its
 * limits.
 */
import { appGetHeaders, keyOf, signInHeaders, serverPerTest } from './testSupport';

const server = serverPerTest({ testMode: true });

/**
 * Checking the answer makes a refused fault fail here, not as a puzzling result later in the test.
 */
const addFault = async (fault: object) => {
  const res = await server().request({ method: 'POST', url: '/__test/fault', payload: fault });
  expect(res.json()).toEqual({ ok: true });
};

const signIn = (username = 'demo', password = 'demo1234') =>
  server().request({ url: '/api/users/auth?', headers: signInHeaders(username, password) });

describe('faults', () => {
  it('answers a given status and JSON body in place of the route', async () => {
    await addFault({ method: 'GET', path: '/api/users/auth', status: 500, body: { error: 'x' } });
    const res = await signIn();
    expect(res.statusCode).toBe(500);
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    expect(res.json()).toEqual({ error: 'x' });
  });

  // With no status given, the faulted answer is a 200. JSON null is a real body here, unlike
  // leaving body out, which lets the route answer.
  it.each([
    ['a JSON string', 'plain', '"plain"'],
    ['JSON null', null, 'null'],
    ['an array', [1, 2], '[1,2]'],
  ])('sends %s body as JSON', async (_case, body, text) => {
    await addFault({ path: '/api/users/auth', body });
    const res = await signIn();
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe(text);
  });

  it('sends HTML for "not-json"', async () => {
    // 'not-json' and 'empty' are reserved words, so they cannot be sent as JSON strings the way
    // 'plain' is above.
    await addFault({ path: '/api/users/auth', status: 200, body: 'not-json' });
    const res = await signIn();
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    expect(res.body).toBe('<html>oops</html>');
  });

  it('sends nothing for "empty"', async () => {
    await addFault({ path: '/api/users/auth', status: 403, body: 'empty' });
    const res = await signIn();
    expect(res.statusCode).toBe(403);
    expect(res.body).toBe('');
  });

  it('gives a status alone an error body', async () => {
    // A status without a body still replaces the route's answer, and error and message are filled
    // in for the client to read.
    await addFault({ path: '/api/users/auth', status: 400 });
    const res = await signIn();
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: expect.any(String), message: expect.any(String) });
  });

  it('delays, then lets the real route answer', async () => {
    await addFault({ path: '/api/users/auth', delayMs: 300 });
    const started = Date.now();
    const res = await signIn();
    // The bound sits 10 ms under the delay to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(res.json().auth[0].key).toBe(keyOf('demo'));
  });

  it('drops the connection without an answer', async () => {
    await addFault({ path: '/api/users/auth', drop: true });
    await expect(signIn()).rejects.toThrow(/socket hang up|ECONNRESET/);
    // The server itself carries on.
    await server().request({ method: 'DELETE', url: '/__test/fault' });
    expect((await signIn()).statusCode).toBe(200);
  });

  it('faults paths that have no route, and routes that need a key, before any key check', async () => {
    // Neither request below carries a key, so getting the planted profile body proves that faults
    // are applied before the key check.
    await addFault({ path: '/api/not/yet/there', status: 200, body: { ok: 1 } });
    await addFault({ path: '/api/users/profile', status: 200, body: { profile: {} } });
    expect((await server().request({ url: '/api/not/yet/there?' })).json()).toEqual({ ok: 1 });
    expect((await server().request({ url: '/api/users/profile?dpa=1' })).json()).toEqual({
      profile: {},
    });
  });

  it('matches on method and path, ignoring the query', async () => {
    // Lower-case 'post' has to match a POST, while the GET sign-in on the same path stays
    // untouched.
    await addFault({ method: 'post', path: '/api/users/auth', status: 500 });
    expect((await signIn()).statusCode).toBe(200);
    const post = await server().request({
      method: 'POST',
      url: '/api/users/auth?x=1',
      payload: {},
    });
    expect(post.statusCode).toBe(500);
  });

  it('runs out after "times" uses and lasts while "times" is absent', async () => {
    await addFault({ path: '/api/users/auth', status: 500, times: 2 });
    await addFault({ path: '/api/mobile/v2/tenant-config', status: 500 });
    const authStatuses = [];
    // The first two sign-ins use up the fault and the third reaches the route. The tenant-config
    // fault has no times and still answers on its third request.
    for (let i = 0; i < 3; i++) authStatuses.push((await signIn()).statusCode);
    expect(authStatuses).toEqual([500, 500, 200]);
    for (let i = 0; i < 3; i++) {
      const res = await server().request({ url: '/api/mobile/v2/tenant-config?tenant=acme' });
      expect(res.statusCode).toBe(500);
    }
  });

  it('takes the oldest matching fault first', async () => {
    await addFault({ path: '/api/users/auth', status: 403, times: 1 });
    await addFault({ path: '/api/users/auth', status: 500, times: 1 });
    // Both faults match, so age decides: the first call uses up the 403, the second the 500, and
    // the third finds none left.
    expect((await signIn()).statusCode).toBe(403);
    expect((await signIn()).statusCode).toBe(500);
    expect((await signIn()).statusCode).toBe(200);
  });

  it('are all cleared by DELETE /__test/fault', async () => {
    await addFault({ path: '/api/users/auth', status: 500 });
    await addFault({ path: '/api/users/auth', drop: true });
    const res = await server().request({ method: 'DELETE', url: '/__test/fault' });
    expect(res.json()).toEqual({ ok: true });
    expect((await signIn()).statusCode).toBe(200);
  });

  // The last case is an array, which typeof also calls an object, so a plain typeof check would
  // let it through.
  it.each([
    ['no path', { status: 500 }],
    ['a path outside /api', { path: '/web', status: 500 }],
    ['a status out of range', { path: '/api/x', status: 99 }],
    ['a negative delay', { path: '/api/x', delayMs: -1 }],
    ['times of zero', { path: '/api/x', times: 0 }],
    ['drop that is not a boolean', { path: '/api/x', drop: 'yes' }],
    ['a body that is not an object', ['/api/x']],
  ])('refuses %s with 400', async (_case, fault) => {
    const res = await server().request({ method: 'POST', url: '/__test/fault', payload: fault });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ error: 'Bad request', message: expect.any(String) });
  });
});

describe('request log', () => {
  it('records the shape of /api requests and no credential values', async () => {
    await signIn('dpa', 'dpa1234');
    await server().request({
      url: '/api/users/profile?dpa=1',
      headers: { 'X-API-Key': keyOf('dpa') },
    });
    await server().request({ url: '/api/mobile/v2/tenant-config?tenant=acme' });
    // This path is outside /api and must leave no entry: four requests are made, three are logged.
    await server().request({ url: '/web' });

    const res = await server().request({ url: '/__test/log' });
    expect(res.json()).toEqual({
      log: [
        {
          method: 'GET',
          path: '/api/users/auth',
          queryKeys: [],
          status: 200,
          hasApiKey: false,
          hasAppMarker: true,
        },
        {
          method: 'GET',
          path: '/api/users/profile',
          queryKeys: ['dpa'],
          status: 200,
          hasApiKey: true,
          hasAppMarker: false,
        },
        {
          method: 'GET',
          path: '/api/mobile/v2/tenant-config',
          queryKeys: ['tenant'],
          status: 200,
          hasApiKey: false,
          hasAppMarker: false,
        },
      ],
    });
    // Searches the raw answer for the password, the key and the query value; the log holds just
    // query names and yes/no flags.
    for (const secret of ['dpa1234', keyOf('dpa'), 'acme']) expect(res.body).not.toContain(secret);
  });

  it('records faulted answers, and dropped ones without a status', async () => {
    await addFault({ path: '/api/users/auth', status: 500, times: 1 });
    await addFault({ path: '/api/users/auth', drop: true, times: 1 });
    await signIn();
    // A dropped request rejects. Swallowing that lets the test go on to read the log, where the
    // entry keeps null as its status.
    await signIn().catch(() => undefined);
    const { log } = (await server().request({ url: '/__test/log' })).json();
    expect(log.map((entry: { status: number | null }) => entry.status)).toEqual([500, null]);
  });
});

describe('POST /__test/reset', () => {
  it('restores the demo data and clears faults and the log', async () => {
    const { app } = server();
    // One change replaces the users array, the other edits a nested field in place. The nested
    // edit would survive a reset that reused the same user objects, so it checks that they are
    // built anew.
    app.state.data.users = app.state.data.users.filter((user) => user.username !== 'demo');
    const dpaUser = app.state.data.users.find((user) => user.username === 'dpa')!;
    dpaUser.team!.dpa.external = '<p>changed</p>';
    // Proves that the removal took effect; without it the 200 after the reset would show nothing.
    expect((await signIn()).statusCode).toBe(401);
    await addFault({ path: '/api/users/profile', status: 500 });

    const res = await server().request({ method: 'POST', url: '/__test/reset' });
    expect(res.json()).toEqual({ ok: true });

    expect((await signIn()).statusCode).toBe(200);
    const profile = await server().request({
      url: '/api/users/profile?dpa=1',
      headers: appGetHeaders(keyOf('dpa')),
    });
    expect(profile.json().profile.team.dpa.external).toContain('Data processing agreement');
    const { log } = (await server().request({ url: '/__test/log' })).json();
    // The sign-in from before the reset is gone and calls to /__test are not recorded, which
    // leaves the two requests made since.
    expect(log.map((entry: { path: string }) => entry.path)).toEqual([
      '/api/users/auth',
      '/api/users/profile',
    ]);
  });
});

describe('outside test mode', () => {
  // A second server with test mode off, where these paths get the same 404 as any unknown API
  // path.
  const plain = serverPerTest({ testMode: false });

  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/log'],
    ['POST', '/__test/fault'],
    ['DELETE', '/__test/fault'],
    ['POST', '/__test/vortles'],
  ])('%s %s does not exist', async (method, url) => {
    const res = await plain().request({ method, url, payload: {} });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ error: 'Not found', message: 'Not found.' });
  });
});

describe('POST /__test/vortles', () => {
  const seed = (payload: object) =>
    server().request({ method: 'POST', url: '/__test/vortles', payload });
  const listed = async (query: string) => {
    const res = await server().request({
      url: `/api/vortles/list?team=11&${query}`,
      headers: appGetHeaders(keyOf('demo')),
    });
    return res.json();
  };

  it('adds Vortles the demo user sees in the team list, page by page', async () => {
    expect((await seed({ teamId: 11, count: 500 })).json()).toEqual({ ok: true });
    const first = await listed('page=1');
    // The 500 seeded Vortles come 20 to a page with the last one seeded on top, so page 1 opens
    // with 'Seeded 500'.
    expect(first.vortles).toHaveLength(20);
    expect(first.vortles[0].title).toBe('Seeded 500');
  });

  // A count of 500 is accepted above and 5000 refused here, so the upper limit lies between them.
  // A fraction is refused too.
  it.each([
    [{ teamId: 99, count: 5 }],
    [{ teamId: 11, count: 0 }],
    [{ teamId: 11, count: 2.5 }],
    [{ teamId: 11, count: 5000 }],
  ])('refuses %p', async (payload) => {
    expect((await seed(payload)).statusCode).toBe(400);
  });
});
