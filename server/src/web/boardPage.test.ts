/*
 * Runs the board page, its polled data, its votes and the test message route over HTTP against a
 * server started before each test. Most cases take an embed token from the app port and then use
 * it on the web origin. Polling and voting cases also load the page once, because those two routes
 * refuse a token whose page has not been opened. Some cases change app.state directly, to age a
 * token, alter the members or add an idea, and then check that the next request sees the change.
 */
import { appGetHeaders, keyOf, serverPerTest, type TestServer } from '../testSupport';

/**
 * Returns a getter, not a server: the variable behind it is filled in beforeEach, so server()
 * works only inside a running test. Test mode is on because the /__test routes are used below.
 */
const server = serverPerTest({ testMode: true });

/**
 * The default for s is evaluated at each call, so it is the current test's server. keyOf reads the
 * key from a separately created set of demo data, which therefore has to hold the same key as the
 * running server.
 */
async function tokenFor(id: number, username = 'demo', s: TestServer = server()) {
  const res = await s.request({
    url: `/api/vortles/${id}/embed`,
    headers: appGetHeaders(keyOf(username)),
  });
  return res.json().embed.token as string;
}

/**
 * The id may be a string so that a malformed one can be sent, and an empty type still sends
 * "type=" with no value.
 */
const pageUrl = (token: string, id: number | string, type = 'phone') =>
  `/web/embed/mobile/vortle?token=${encodeURIComponent(token)}&id=${id}&type=${type}`;

const boardUrl = (token: string, id: number, since = 0) =>
  `/web/embed/mobile/board?token=${encodeURIComponent(token)}&id=${id}&since=${since}`;

/** The start data the page script reads. */
function startOf(html: string) {
  // The lazy match ends at the first ";</script>". That is the true end of the data, since
  // scriptJson writes each "<" inside it as an escape.
  const match = /window\.__BOARD__ = (.*?);<\/script>/.exec(html);
  if (!match) throw new Error('no start data');
  return JSON.parse(match[1]);
}

describe('the board page', () => {
  // User 101 has a different role in each of these three Vortles; only the admin row expects the a
  // mark.
  it.each([
    ['an admin', 2001, 'demo', { readonly: 0, user: { id: 101, a: 1 } }],
    ['a contributor', 2002, 'demo', { readonly: 0, user: { id: 101 } }],
    ['a viewer', 3001, 'demo', { readonly: 1, user: { id: 101 } }],
  ])('tells %s its role, votes, badges and palette', async (_case, id, username, role) => {
    const token = await tokenFor(id, username);
    const res = await server().webRequest({ url: pageUrl(token, id) });
    expect(res.statusCode).toBe(200);
    const { port } = server();
    // The sources carry the app's port, not the web port the page came from, because the app is
    // what frames the page. Both loopback spellings count as separate origins to a browser.
    expect(res.headers['content-security-policy']).toBe(
      `frame-ancestors http://127.0.0.1:${port} http://localhost:${port}`,
    );
    const start = startOf(res.body);
    expect(start.loaded).toMatchObject(role);
    expect(start.loaded).toEqual(
      expect.objectContaining({
        votes: { available: expect.any(Number) },
        palette: expect.any(String),
      }),
    );
    // The page script compares the origin that framed it with this list before it posts anything,
    // so the list has to agree with the header above.
    expect(start.appOrigins).toEqual([
      `http://127.0.0.1:${server().port}`,
      `http://localhost:${server().port}`,
    ]);
  });

  it.each(['phone', 'tablet'])('draws for the %s layout the address names', async (layout) => {
    const token = await tokenFor(2001);
    const res = await server().webRequest({ url: pageUrl(token, 2001, layout) });
    expect(startOf(res.body).layout).toBe(layout);
  });

  it('sends the seeded badges and votes of Vortle 2001', async () => {
    const token = await tokenFor(2001);
    const start = startOf((await server().webRequest({ url: pageUrl(token, 2001) })).body);
    // Five is the untouched allowance; the vote cases further down count from it.
    expect(start.loaded).toMatchObject({ badges: { chat: 1, tasks: 0 }, votes: { available: 5 } });
    expect(start.sections[1]).toEqual({ index: 1, title: { standard: 'Ideas' } });
  });

  // The addresses are functions because a token exists only once the test runs. The two 400 rows
  // carry a valid token, which shows that an incomplete address is refused as such and not as an
  // expired link.
  it.each([
    ['another Vortle id', (t: string) => pageUrl(t, 2002), 403],
    ['an unknown token', () => pageUrl('nope', 2001), 403],
    ['no layout word', (t: string) => pageUrl(t, 2001, ''), 400],
    ['an id that is not a number', (t: string) => pageUrl(t, '2001abc'), 400],
  ])('refuses %s', async (_case, address, status) => {
    const token = await tokenFor(2001);
    const res = await server().webRequest({ url: address(token) });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain('data-testid="board.refused"');
  });

  it('refuses a token past its time, and one whose user has left the Vortle', async () => {
    const { data } = server().app.state;
    const expired = await tokenFor(2001);
    // The first row has to be the token just issued. Its page was not opened, so the plain expiry
    // time counts and one millisecond past it is enough.
    data.boards.tokens[0].expiresAt = Date.now() - 1;
    expect((await server().webRequest({ url: pageUrl(expired, 2001) })).statusCode).toBe(403);
    const left = await tokenFor(2002);
    const row = data.home.vortles.find((v) => v.id === 2002);
    // The token was issued while user 101 was still a member, so the 403 below comes from the
    // membership check made at the page request.
    row!.members = row!.members.filter((id) => id !== 101);
    expect((await server().webRequest({ url: pageUrl(left, 2002) })).statusCode).toBe(403);
  });

  it('keeps markup in a title from ending its script element', async () => {
    const row = server().app.state.data.home.vortles.find((v) => v.id === 2001)!;
    row.title = '</script><script>alert(1)</script>';
    const token = await tokenFor(2001);
    const html = (await server().webRequest({ url: pageUrl(token, 2001) })).body;
    expect(html).not.toContain('<script>alert(1)');
  });
});

/**
 * Loading the page is what marks the token as opened; a bare token gets 403 from the data and vote
 * routes.
 */
async function openedToken(id = 2001, username = 'demo') {
  const token = await tokenFor(id, username);
  await server().webRequest({ url: pageUrl(token, id) });
  return token;
}

describe('the board data the page polls', () => {
  // Hides the outer helper inside this block and always signs in as demo.
  async function openedToken(id = 2001) {
    const token = await tokenFor(id);
    await server().webRequest({ url: pageUrl(token, id) });
    return token;
  }

  it('shows the root with its Varezezids and ideas, and a Varezezid with its parent', async () => {
    const token = await openedToken();
    const root = (await server().webRequest({ url: boardUrl(token, 2001) })).json();
    expect(root.vortle).toEqual({ id: 2001, title: 'Research kickoff', parentId: null });
    // Only direct children are listed: 2111 lies under 2101 and so does not appear here.
    expect(root.children.map((c: { id: number }) => c.id)).toEqual([2101, 2102]);
    expect(root.ideas.length).toBeGreaterThan(0);
    // The token is for 2001, yet it reads 2111, because the parents lead from 2111 through 2101 to
    // 2001.
    const deep = (await server().webRequest({ url: boardUrl(token, 2111) })).json();
    expect(deep.vortle).toEqual({ id: 2111, title: 'Deep dive', parentId: 2101 });
    expect(deep.path).toEqual([
      { id: 2001, title: 'Research kickoff' },
      { id: 2101, title: 'Ideas' },
      { id: 2111, title: 'Deep dive' },
    ]);
    expect(root.path).toEqual([{ id: 2001, title: 'Research kickoff' }]);
  });

  // A board that exists elsewhere gets the same answer as one that does not exist.
  it.each([
    ["a board outside the token's Vortle", 2002, 404],
    ['an unknown board', 99, 404],
  ])('refuses %s', async (_case, id, status) => {
    const token = await openedToken();
    expect((await server().webRequest({ url: boardUrl(token, id) })).statusCode).toBe(status);
  });

  it('answers only pages that were opened with their token', async () => {
    // This token is valid and unexpired; the missing page load alone causes the 403.
    const token = await tokenFor(2001);
    expect((await server().webRequest({ url: boardUrl(token, 2001) })).statusCode).toBe(403);
  });

  it('hands the page the texts a test posted, each once after the count it has seen', async () => {
    const token = await openedToken();
    // The second text is not JSON on purpose: texts pass through unparsed.
    for (const text of ['{"name":"Toast"}', 'not json']) {
      const res = await server().request({
        method: 'POST',
        url: '/__test/board-message',
        payload: { text },
      });
      expect(res.json()).toEqual({ ok: true });
    }
    const all = (await server().webRequest({ url: boardUrl(token, 2001, 0) })).json();
    expect(all.messages).toEqual([
      { seq: 1, text: '{"name":"Toast"}' },
      { seq: 2, text: 'not json' },
    ]);
    expect(all.seq).toBe(2);
    // The count is exclusive: since=2 leaves out message 2 itself, so a page that sends back its
    // last number gets nothing twice.
    expect((await server().webRequest({ url: boardUrl(token, 2001, 2) })).json().messages).toEqual(
      [],
    );
  });

  it("hands a chat message only to the pages of the message's Vortle", async () => {
    const token = await openedToken(2001);
    const other = await openedToken(2002);
    const chatAs = (vortleId: number) =>
      server().request({
        method: 'POST',
        url: '/__test/chat-as',
        payload: { vortleId, text: 'hi' },
      });
    expect((await chatAs(2002)).statusCode).toBe(200);
    expect((await chatAs(2001)).statusCode).toBe(200);
    const names = async (t: string, id: number) =>
      (await server().webRequest({ url: boardUrl(t, id, 0) }))
        .json()
        .messages.map((m: { text: string }) => JSON.parse(m.text).payload.vortle_id);
    // Both messages sit in one shared list. Without the filter by Vortle each page would get
    // [2002, 2001].
    expect([await names(token, 2001), await names(other, 2002)]).toEqual([[2001], [2002]]);
  });

  it('refuses a test message that is not a text', async () => {
    const res = await server().request({
      method: 'POST',
      url: '/__test/board-message',
      payload: { text: 5 },
    });
    expect(res.statusCode).toBe(400);
  });
});

describe('outside test mode', () => {
  // The hooks at the top of the file run for this block too, so two servers are up. Requests must
  // go through plain(), as server() is the one in test mode.
  const plain = serverPerTest();
  it('has no test message endpoint', async () => {
    const res = await plain().request({
      method: 'POST',
      url: '/__test/board-message',
      payload: { text: 'x' },
    });
    expect(res.statusCode).toBe(404);
  });
});

describe('the web origin', () => {
  it('serves the page there and not on the app port', async () => {
    const token = await tokenFor(2001);
    expect((await server().request({ url: pageUrl(token, 2001) })).statusCode).toBe(404);
    expect((await server().webRequest({ url: pageUrl(token, 2001) })).statusCode).toBe(200);
  });

  it('logs page loads for tests to count, but not the polled data', async () => {
    const token = await openedToken();
    await server().webRequest({ url: boardUrl(token, 2001) });
    const { log } = (await server().request({ url: '/__test/log' })).json();
    const pages = log.filter((e: { path: string }) => e.path.startsWith('/web'));
    // Comparing the whole array makes an extra entry fail, so the polled request above must have
    // left none. Query names are logged in address order, without their values.
    expect(pages).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: '/web/embed/mobile/vortle',
        queryKeys: ['token', 'id', 'type'],
        status: 200,
      }),
    ]);
    expect(JSON.stringify(log)).not.toContain(token);
  });

  describe('with a configured app origin', () => {
    // The outer server runs beside this one, so tokenFor has to be given configured(); a token
    // from server() would be unknown here.
    const configured = serverPerTest({ testMode: true, appOrigin: 'https://app.example' });

    it('lets that origin frame the pages too', async () => {
      const token = await tokenFor(2001, 'demo', configured());
      const res = await configured().webRequest({ url: pageUrl(token, 2001) });
      // The configured origin comes first and the loopback ones stay allowed after it.
      expect(res.headers['content-security-policy']).toMatch(
        /^frame-ancestors https:\/\/app\.example http:\/\/127\.0\.0\.1:\d+ /,
      );
      expect(startOf(res.body).appOrigins[0]).toBe('https://app.example');
    });
  });
});

describe('votes', () => {
  const vote = (token: string, idea: number | string) =>
    server().webRequest({
      method: 'POST',
      url: `/web/embed/mobile/vote?token=${encodeURIComponent(token)}&idea=${idea}`,
    });

  it("keep each user's votes per Vortle, across Varezezids and a reopened page", async () => {
    const { data } = server().app.state;
    // Copies a seeded idea into 2111, two levels below 2001, under an id that no other idea may
    // have.
    data.ideas.ideas.push({ ...data.ideas.ideas[0], id: 79001, vortleId: 2111 });
    const token = await openedToken();
    // The allowance falls 5, 4, 3 while the idea's own count rises 1, 2. The idea in 2111 then
    // starts at 1 but takes the shared allowance to 2.
    expect((await vote(token, 70001)).json()).toEqual({ available: 4, myVotes: 1 });
    expect((await vote(token, 70001)).json()).toEqual({ available: 3, myVotes: 2 });
    // A Varezezid's idea spends from the same allowance.
    expect((await vote(token, 79001)).json()).toEqual({ available: 2, myVotes: 1 });

    // A second token for the same user finds the same counts, so votes hang on the user and the
    // Vortle, not on the token.
    const again = await tokenFor(2001);
    const start = startOf((await server().webRequest({ url: pageUrl(again, 2001) })).body);
    expect(start.loaded.votes).toEqual({ available: 2 });
    const board = (await server().webRequest({ url: boardUrl(again, 2001) })).json();
    expect(board.votes).toBe(2);
    expect(board.ideas.find((i: { id: number }) => i.id === 70001).myVotes).toBe(2);
    expect(board.ideas.find((i: { id: number }) => i.id === 70002).myVotes).toBe(0);

    // Another member of the same Vortle has the whole allowance.
    const row = data.home.vortles.find((v) => v.id === 2001)!;
    // The new member must be added before the page is opened, since a token admits only current
    // members.
    row.members.push(103);
    const other = await openedToken(2001, 'dpa');
    expect((await server().webRequest({ url: boardUrl(other, 2001) })).json().votes).toBe(5);
  });

  it('refuses a vote past the allowance, on another board, and from a viewer', async () => {
    const token = await openedToken();
    // All five go to one idea, so the allowance is the only limit met here.
    for (let i = 0; i < 5; i++) expect((await vote(token, 70002)).statusCode).toBe(200);
    expect((await vote(token, 70002)).statusCode).toBe(409);
    // The allowance is already spent, yet the answer is 404 and not 409: the idea is looked up
    // before a vote is cast.
    expect((await vote(token, 99999)).statusCode).toBe(404);
    expect((await vote('nope', 70002)).statusCode).toBe(403);
    const viewer = await openedToken(3001);
    // The role is checked before the idea, so it does not matter that 70001 lies outside Vortle
    // 3001.
    expect((await vote(viewer, 70001)).statusCode).toBe(403);
  });
});
