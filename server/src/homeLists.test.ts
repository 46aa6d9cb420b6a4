/*
 * Checks the reading side of the home screen over HTTP: the dashboard rail, the paged Vortle list
 * with its filters, orders and search, and the pending invitations. Requests go through get, which
 * signs in as a demo user by API key, and ids reduces an answer to its Vortle ids in the order
 * received. The expected ids, counts and orders are literal values of the demo data, so changing
 * that data means changing them here too.
 */
import { appGetHeaders, keyOf, serverPerTest } from './testSupport';

const server = serverPerTest();

const get = (url: string, user = 'demo') =>
  server().request({ url, headers: appGetHeaders(keyOf(user)) });

/**
 * Serves the list and the invitations alike, since both answer with a vortles array. The status
 * check comes first so that a refused request fails on its code and not on a missing array.
 */
const ids = async (url: string, user = 'demo'): Promise<number[]> => {
  const res = await get(url, user);
  expect(res.statusCode).toBe(200);
  return res.json().vortles.map((vortle: { id: number }) => vortle.id);
};

/**
 * Both ends are included: range(2001, 2005) has length 2005 - 2001 + 1 = 5 and ends at 2005.
 */
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('GET /api/mobile/v2/dashboard', () => {
  it('lists the personal plan, then the teams with their flags and folders', async () => {
    const res = await get('/api/mobile/v2/dashboard');
    expect(res.statusCode).toBe(200);
    // toEqual compares the whole body, so an added field or a different rail order fails. The
    // personal entry carries no id, and an entry without folders has no folders key instead of an
    // empty array.
    expect(res.json()).toEqual({
      dashboard: {
        rail: [
          {
            name: 'Personal',
            plan: 1,
            logo: null,
            vortleadmin: 1,
            invites: 1,
            folders: [{ id: 503, name: 'My folder', type: 0 }],
          },
          {
            id: 11,
            name: 'Acme Research',
            plan: 20,
            logo: expect.stringMatching(/<img src="assets\/team-logo\.png"/),
            vortleadmin: 1,
            invites: 2,
            folders: [
              { id: 501, name: 'Projects', type: 1 },
              { id: 502, name: 'Archive', type: 1 },
              { id: 504, name: 'Studies', type: 0 },
            ],
          },
          { id: 12, name: 'Beta Guild', plan: 20, logo: 'BG', vortleadmin: 0, invites: 0 },
          { id: 13, name: 'Campus Lab', plan: 10, logo: null, vortleadmin: 1, invites: 0 },
        ],
      },
    });
  });

  it('gives a user without teams only the personal entry', async () => {
    const { rail } = (await get('/api/mobile/v2/dashboard', 'twofa')).json().dashboard;
    expect(rail).toEqual([{ name: 'Personal', plan: 1, logo: null, vortleadmin: 1, invites: 0 }]);
  });

  it('needs a key', async () => {
    const res = await server().request({ url: '/api/mobile/v2/dashboard' });
    expect(res.statusCode).toBe(401);
  });
});

describe('GET /api/vortles/list', () => {
  // The page size is fixed here and the tests append the other parameters, each starting with "&".
  // Those that leave out start rely on the server's default.
  const list = '/api/vortles/list?results=20';

  it('answers records in the form the app reads', async () => {
    const res = await get(`${list}&start=0&team=11&status=open&order=activity`);
    const body = res.json();
    expect(body.hasmore).toBe(true);
    expect(body.vortles).toHaveLength(20);
    // Titles travel HTML-encoded, and favorite and admin are the numbers 0 and 1, which toEqual
    // does not accept as booleans.
    expect(body.vortles.slice(0, 3)).toEqual([
      { id: 2001, title: 'Research kickoff', bg: expect.any(String), favorite: 0, admin: 1 },
      { id: 2002, title: 'Lab notes', bg: expect.any(String), favorite: 1, admin: 0 },
      { id: 2003, title: 'R&amp;D &#8211; roadmap', bg: expect.any(String), favorite: 0, admin: 0 },
    ]);
    expect(body.vortles[0].bg).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/web\/assets\/backgrounds\/\d\.png$/,
    );
  });

  // Vortle 2006 is the closed one of team 11, so the 60 ids from 2001 to 2060 leave 59 open.
  it.each([
    ['open', 59, range(2001, 2060).filter((id) => id !== 2006)],
    ['all', 60, range(2001, 2060)],
  ])(
    'pages through team 11 (%s) as the app asks, each Vortle once',
    async (status, total, expected) => {
      const seen: number[] = [];
      // The first request sends 0 and later ones a position counted from 1: after 20 ids start is
      // 21, after 40 it is 41. The server must answer 21 with the 21st Vortle, or one would be
      // skipped or repeated.
      let start = 0;
      // Three pages of 20 cover the 60 Vortles; the limit of ten ends the loop even if hasmore
      // never turns false.
      for (let page = 0; page < 10; page++) {
        const res = await get(`${list}&start=${start}&team=11&status=${status}&order=activity`);
        const body = res.json();
        seen.push(...body.vortles.map((vortle: { id: number }) => vortle.id));
        if (!body.hasmore) break;
        // The app asks for the count loaded so far plus one.
        start = seen.length + 1;
      }
      expect(seen).toHaveLength(total);
      expect(seen).toEqual(expected);
    },
  );

  it('says hasmore false on a full last page', async () => {
    // From 41, a page of 20 reaches exactly the 60th and last Vortle, so hasmore cannot be derived
    // from the page being full.
    const body = (await get(`${list}&start=41&team=11&status=all`)).json();
    expect(body.vortles).toHaveLength(20);
    expect(body.hasmore).toBe(false);
  });

  // A folder id finds its workspace with or without the team beside it. The row for folder 504
  // ends at 2030 because the page size cuts it: 2030 - 2011 + 1 = 20.
  it.each([
    ['the personal plan by plan', '&plan=1', [1001, 1002, 1003, 1004]],
    ['the personal plan without team or plan', '', [1001, 1002, 1003, 1004]],
    ['a personal folder', '&folder=503', [1001]],
    ['a team folder alone (phone)', '&folder=501', range(2001, 2005)],
    ['a team folder with its team (tablet)', '&team=11&folder=501', range(2001, 2005)],
    ['an empty folder', '&folder=502', []],
    ['a plain team folder, first page', '&team=11&folder=504', range(2011, 2030)],
    ['team 12', '&team=12', [3001, 3002, 3003]],
    ['closed ones', '&team=11&status=closed', [2006]],
  ])('lists %s', async (_case, query, expected) => {
    expect(await ids(`${list}&start=0${query}`)).toEqual(expected);
  });

  it('lists only what the asking user is a member of', async () => {
    expect(await ids(`${list}&start=0&plan=1`, 'twofa')).toEqual([1101, 1102]);
    // A team the user does not belong to gets the same 404 as a team that does not exist.
    expect((await get(`${list}&team=11`, 'twofa')).statusCode).toBe(404);
  });

  // By starred, 1003 moves to the front and the other three keep their activity order.
  it.each([
    ['alpha', [1004, 1002, 1003, 1001]],
    ['starred', [1003, 1001, 1002, 1004]],
    ['activity', [1001, 1002, 1003, 1004]],
  ])('sorts the personal plan by %s', async (order, expected) => {
    expect(await ids(`${list}&start=0&plan=1&order=${order}`)).toEqual(expected);
  });

  it('sorts by frequency, most opened first', async () => {
    // Only the first four places are compared, which leaves the order of the less opened Vortles
    // open.
    expect((await ids(`${list}&start=0&team=11&order=frequency`)).slice(0, 4)).toEqual([
      2003, 2010, 2002, 2001,
    ]);
  });

  it('sorts alphabetically on the decoded title', async () => {
    // A page of 100 holds all 60 Vortles of the team, so the three positions compared below come
    // from one answer.
    const alpha = await ids('/api/vortles/list?results=100&team=11&order=alpha&status=all');
    // "R&amp;D" sorts as "R&D", after "Paper drafts" and before "Research kickoff".
    expect(alpha.indexOf(2005)).toBeLessThan(alpha.indexOf(2003));
    expect(alpha.indexOf(2003)).toBeLessThan(alpha.indexOf(2001));
  });

  it.each([
    ['q&a', [1002]],
    ['  BOARD ', [1002]],
    ['r&d –', [2003]],
    ['nothing like it', []],
  ])('searches titles for %j, case-insensitively and decoded', async (needle, expected) => {
    // Vortle 2003 belongs to team 11, so its row searches there. The row without a match has
    // undefined as its first id and searches the personal plan.
    const scope = expected[0] === 2003 ? '&team=11' : '&plan=1';
    // Without the encoding, the "&" in "q&a" would end the needle after "q".
    expect(await ids(`${list}&start=0${scope}&needle=${encodeURIComponent(needle)}`)).toEqual(
      expected,
    );
  });

  // Folder 501 is valid on its own but belongs to team 11, so naming team 12 with it must answer
  // 404 rather than ignore one of the two.
  it.each([
    ['an unknown team', '&team=99', 404, 'Team not found.'],
    ['a folder of no workspace of the user', '&folder=999', 404, 'Folder not found.'],
    ['a folder of another team', '&team=12&folder=501', 404, 'Folder not found.'],
    [
      'a start that is not a number',
      '&start=abc',
      400,
      'The parameter "start" must be a whole number.',
    ],
    ['a negative start', '&start=-1', 400, 'The parameter "start" must be a whole number.'],
    ['an unknown status', '&status=archived', 400, 'Unknown status.'],
    ['an unknown order', '&order=random', 400, 'Unknown order.'],
  ])('refuses %s', async (_case, query, status, message) => {
    const res = await get(`${list}${query}`);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });
});

describe('GET /api/vortles/invites', () => {
  // Without a team the personal plan is meant. A team with no invitations answers an empty list,
  // not an error.
  it.each([
    ['the personal plan', '', [4003]],
    ['team 11', '?team=11', [4001, 4002]],
    ['team 12', '?team=12', []],
    ['team 11 with a needle', '?team=11&needle=RETRO', [4002]],
  ])('lists the pending invitations of %s', async (_case, query, expected) => {
    expect(await ids(`/api/vortles/invites${query}`)).toEqual(expected);
  });

  it('answers invitation records without a star', async () => {
    const { vortles } = (await get('/api/vortles/invites?team=11')).json();
    // The exact comparison is what proves that the favorite key is absent.
    expect(vortles[1]).toEqual({
      id: 4002,
      title: 'Retro &amp; review',
      bg: expect.stringMatching(/^http:/),
      admin: 0,
    });
  });

  it('refuses a team the user is not in', async () => {
    expect((await get('/api/vortles/invites?team=11', 'dpa')).statusCode).toBe(404);
  });
});
