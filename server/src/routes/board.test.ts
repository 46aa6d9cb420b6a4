/*
 * Checks the embed route over HTTP, then reads the server's state to see what was stored. The
 * helper below sends each keyed request, as "demo" unless told otherwise. The tests cover the
 * answer and its stored token, the refusals, and how "expires" is bounded.
 */
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';

const server = serverPerTest();

const embed = (id: string | number, query = '', username = 'demo') =>
  server().request({
    url: `/api/vortles/${id}/embed${query}`,
    headers: appGetHeaders(keyOf(username)),
  });

describe('GET /api/vortles/:id/embed', () => {
  it('hands a member a token and the base address of the board page on the web origin', async () => {
    const res = await embed(2001, '?expires=5');
    expect(res.statusCode).toBe(200);
    const { embed: answer } = res.json();
    expect(answer.baseurl).toBe(`http://127.0.0.1:${server().webPort}/web/`);
    // 20 random bytes make 28 Base64 characters: 18 bytes give 24, the last two give three more
    // and one "=".
    expect(answer.token).toMatch(/^[A-Za-z0-9+/]{27}=$/);
    const stored = server().app.state.data.boards.tokens;
    expect(stored).toEqual([
      expect.objectContaining({ token: answer.token, userId: 101, vortleId: 2001 }),
    ]);
  });

  // "20x1" fails the digits-only check and so ends as an unknown Vortle; an invitation alone does
  // not put the user among the members, hence 403.
  it.each([
    ['an unknown Vortle', 9999, 'demo', 404, 'Vortle not found.'],
    ['an id that is not a number', '20x1', 'demo', 404, 'Vortle not found.'],
    ["another user's Vortle", 1101, 'demo', 403, 'You do not have access to this Vortle.'],
    [
      'a Vortle the user is only invited to',
      4001,
      'demo',
      403,
      'You do not have access to this Vortle.',
    ],
  ])('refuses %s', async (_case, id, username, status, message) => {
    const res = await embed(id, '', username);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });

  it('needs the API key', async () => {
    expect((await server().request({ url: '/api/vortles/2001/embed' })).statusCode).toBe(401);
  });

  it.each([
    ['?expires=5', 5],
    ['', 5],
    ['?expires=soon', 5],
    ['?expires=0', 5],
    ['?expires=1000', 60],
  ])('"expires" %s keeps the token for %s minutes', async (query, minutes) => {
    // Taken before the request, so the server's own clock reading cannot be earlier and the lower
    // bound holds exactly; the upper bound leaves five seconds for the request.
    const before = Date.now();
    await embed(2001, query);
    const [token] = server().app.state.data.boards.tokens;
    expect(token.expiresAt - before).toBeGreaterThanOrEqual(minutes * 60_000);
    expect(token.expiresAt - before).toBeLessThan(minutes * 60_000 + 5_000);
  });
});
