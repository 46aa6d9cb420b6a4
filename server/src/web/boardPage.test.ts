import { appGetHeaders, keyOf, serverPerTest, type TestServer } from '../testSupport';

const server = serverPerTest({ testMode: true });

async function tokenFor(id: number, username = 'demo', s: TestServer = server()) {
  const res = await s.request({
    url: `/api/vortles/${id}/embed`,
    headers: appGetHeaders(keyOf(username)),
  });
  return res.json().embed.token as string;
}

const pageUrl = (token: string, id: number | string, type = 'phone') =>
  `/web/embed/mobile/vortle?token=${encodeURIComponent(token)}&id=${id}&type=${type}`;

const boardUrl = (token: string, id: number, since = 0) =>
  `/web/embed/mobile/board?token=${encodeURIComponent(token)}&id=${id}&since=${since}`;

/** The start data the page script reads. */
function startOf(html: string) {
  const match = /window\.__BOARD__ = (.*?);<\/script>/.exec(html);
  if (!match) throw new Error('no start data');
  return JSON.parse(match[1]);
}

describe('the board page', () => {
  it.each([
    ['an admin', 2001, 'demo', { readonly: 0, user: { id: 101, a: 1 } }],
    ['a contributor', 2002, 'demo', { readonly: 0, user: { id: 101 } }],
    ['a viewer', 3001, 'demo', { readonly: 1, user: { id: 101 } }],
  ])('tells %s its role, votes, badges and palette', async (_case, id, username, role) => {
    const token = await tokenFor(id, username);
    const res = await server().request({ url: pageUrl(token, id) });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-security-policy']).toBe("frame-ancestors 'self'");
    const start = startOf(res.body);
    expect(start.loaded).toMatchObject(role);
    expect(start.loaded).toEqual(
      expect.objectContaining({
        votes: { available: expect.any(Number) },
        palette: expect.any(String),
      }),
    );
    expect(start.appOrigin).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('sends the seeded badges and votes of Vortle 2001', async () => {
    const token = await tokenFor(2001);
    const start = startOf((await server().request({ url: pageUrl(token, 2001) })).body);
    expect(start.loaded).toMatchObject({ badges: { chat: 1, tasks: 0 }, votes: { available: 5 } });
    expect(start.sections[1]).toEqual({ index: 1, title: { standard: 'Ideas' } });
  });

  it.each([
    ['another Vortle id', (t: string) => pageUrl(t, 2002), 403],
    ['an unknown token', () => pageUrl('nope', 2001), 403],
    ['no layout word', (t: string) => pageUrl(t, 2001, ''), 400],
    ['an id that is not a number', (t: string) => pageUrl(t, '2001abc'), 400],
  ])('refuses %s', async (_case, address, status) => {
    const token = await tokenFor(2001);
    const res = await server().request({ url: address(token) });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain('data-testid="board.refused"');
  });

  it('refuses a token past its time, and one whose user has left the Vortle', async () => {
    const { data } = server().app.state;
    const expired = await tokenFor(2001);
    data.boards.tokens[0].expiresAt = Date.now() - 1;
    expect((await server().request({ url: pageUrl(expired, 2001) })).statusCode).toBe(403);
    const left = await tokenFor(2002);
    const row = data.home.vortles.find((v) => v.id === 2002);
    row!.members = row!.members.filter((id) => id !== 101);
    expect((await server().request({ url: pageUrl(left, 2002) })).statusCode).toBe(403);
  });

  it('keeps markup in a title from ending its script element', async () => {
    const row = server().app.state.data.home.vortles.find((v) => v.id === 2001)!;
    row.title = '</script><script>alert(1)</script>';
    const token = await tokenFor(2001);
    const html = (await server().request({ url: pageUrl(token, 2001) })).body;
    expect(html).not.toContain('<script>alert(1)');
  });
});

describe('the board data the page polls', () => {
  async function openedToken(id = 2001) {
    const token = await tokenFor(id);
    await server().request({ url: pageUrl(token, id) });
    return token;
  }

  it('shows the root with its Varezezids and ideas, and a Varezezid with its parent', async () => {
    const token = await openedToken();
    const root = (await server().request({ url: boardUrl(token, 2001) })).json();
    expect(root.vortle).toEqual({ id: 2001, title: 'Research kickoff', parentId: null });
    expect(root.children.map((c: { id: number }) => c.id)).toEqual([2101, 2102]);
    expect(root.ideas.length).toBeGreaterThan(0);
    const deep = (await server().request({ url: boardUrl(token, 2111) })).json();
    expect(deep.vortle).toEqual({ id: 2111, title: 'Deep dive', parentId: 2101 });
  });

  it.each([
    ["a board outside the token's Vortle", 2002, 404],
    ['an unknown board', 99, 404],
  ])('refuses %s', async (_case, id, status) => {
    const token = await openedToken();
    expect((await server().request({ url: boardUrl(token, id) })).statusCode).toBe(status);
  });

  it('answers only pages that were opened with their token', async () => {
    const token = await tokenFor(2001);
    expect((await server().request({ url: boardUrl(token, 2001) })).statusCode).toBe(403);
  });

  it('hands the page the texts a test posted, each once after the count it has seen', async () => {
    const token = await openedToken();
    for (const text of ['{"name":"Toast"}', 'not json']) {
      const res = await server().request({
        method: 'POST',
        url: '/__test/board-message',
        payload: { text },
      });
      expect(res.json()).toEqual({ ok: true });
    }
    const all = (await server().request({ url: boardUrl(token, 2001, 0) })).json();
    expect(all.messages).toEqual([
      { seq: 1, text: '{"name":"Toast"}' },
      { seq: 2, text: 'not json' },
    ]);
    expect(all.seq).toBe(2);
    expect((await server().request({ url: boardUrl(token, 2001, 2) })).json().messages).toEqual([]);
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
