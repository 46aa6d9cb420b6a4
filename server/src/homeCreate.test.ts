/*
 * Drives the home's create and join routes as the demo user and confirms their effects through the
 * list, access and invitation routes. A request goes out through the shared POST helper, and the
 * id it yields or names is then looked up in a list narrowed by team, plan or folder. The last
 * group fetches the pictures that the answered records point to.
 */
import { appGetHeaders, keyOf, serverPerTest } from './testSupport';

const server = serverPerTest();

const post = (url: string, payload: object, user = 'demo') =>
  server().request({ method: 'POST', url, headers: appGetHeaders(keyOf(user)), payload });

const create = (payload: object, user = 'demo') => post('/api/vortles', payload, user);

/**
 * The query picks the list to read, such as "team=11" or "folder=501"; the order of the answer is
 * kept for the check on the first place.
 */
const listIds = async (query: string): Promise<number[]> =>
  (
    await server().request({
      url: `/api/vortles/list?results=100&start=0&${query}`,
      headers: appGetHeaders(keyOf('demo')),
    })
  )
    .json()
    .vortles.map((vortle: { id: number }) => vortle.id);

describe('POST /api/vortles', () => {
  it('creates a team Vortle that heads the default list, with the creator as admin', async () => {
    const res = await create({ title: 'Fish & <chips>', plan: 'team', team_id: '11' });
    expect(res.statusCode).toBe(200);
    const created = res.json();
    // The comparison is exact, so an extra field in the answer fails it. The title comes back
    // HTML-escaped, and the id is left open because the service assigns it.
    expect(created).toEqual({
      id: expect.any(Number),
      title: 'Fish &amp; &lt;chips&gt;',
      bg: expect.stringMatching(/^http:.*\.png$/),
      favorite: 0,
      admin: 1,
    });
    expect((await listIds('team=11'))[0]).toBe(created.id);
    // Being listed is not enough: the creator must also be let in to the new Vortle.
    const access = await server().request({
      url: `/api/vortles/${created.id}/access`,
      headers: appGetHeaders(keyOf('demo')),
    });
    expect(access.statusCode).toBe(200);
  });

  // The last column says whether the new id must appear in the folder that the query names. Folder
  // 501 takes a Vortle of team 11 but must not show a personal one, even when the request asks for
  // it.
  it.each([
    ['its own team folder', { plan: 'team', team_id: '11', folder: '501' }, 'folder=501', true],
    ['the personal folder', { plan: 'personal', folder: '503' }, 'folder=503', true],
    [
      'a team folder with a personal Vortle',
      { plan: 'personal', folder: '501' },
      'folder=501',
      false,
    ],
  ])('files the Vortle into %s only when it belongs there', async (_c, fields, query, inside) => {
    const { id } = (await create({ title: 'Filed', ...fields })).json();
    expect((await listIds(query)).includes(id)).toBe(inside);
  });

  // Counts on the demo user starting with four personal Vortles: the first creation reaches the
  // limit of 5 and the next gets 403. State must start anew for each test, because folder cases
  // above create personal Vortles too and would use up the last place.
  it('allows a fifth personal Vortle but not a sixth', async () => {
    const fifth = await create({ title: 'Fifth', plan: 'personal' });
    expect(fifth.statusCode).toBe(200);
    expect(await listIds('plan=1')).toContain(fifth.json().id);
    const sixth = await create({ title: 'Sixth', plan: 'personal' });
    expect(sixth.statusCode).toBe(403);
    expect(sixth.json().message).toBe('You can have at most 5 personal Vortles.');
    // Team Vortles do not count against the allowance.
    expect((await create({ title: 'Team', plan: 'team', team_id: '13' })).statusCode).toBe(200);
  });

  // Team 99 answers 404 while team 12 answers 403, so a team the user cannot find is told apart
  // from one where creating is denied. A folder of "x" is refused rather than ignored.
  it.each([
    ['an empty title', { title: '', plan: 'personal' }, 400, 'Vortle Name can not be empty'],
    ['no title', { plan: 'personal' }, 400, 'Vortle Name can not be empty'],
    ['an unknown plan', { title: 'X', plan: 'gold' }, 400, 'Unknown plan.'],
    ['a team plan without team', { title: 'X', plan: 'team' }, 400, 'Please select any team'],
    ['a team of others', { title: 'X', plan: 'team', team_id: '99' }, 404, 'Team not found.'],
    [
      'team 12, where the user may not create',
      { title: 'X', plan: 'team', team_id: '12' },
      403,
      'You may not create Vortles in this team.',
    ],
    [
      'a folder that is not a number',
      { title: 'X', plan: 'personal', folder: 'x' },
      400,
      'The parameter "folder" must be a whole number.',
    ],
  ])('refuses %s', async (_case, payload, status, message) => {
    const res = await create(payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
  });

  // Only the empty title is refused here; the duplicate route, by contrast, turns down a name made
  // of blanks.
  it('keeps a title of blanks, as the app sends it', async () => {
    const res = await create({ title: '   ', plan: 'team', team_id: '11' });
    expect(res.json().title).toBe('   ');
  });
});

describe('POST /api/vortles/join', () => {
  // The id travels as text, and blanks around it are tolerated, as the repeated join with " 5001 "
  // shows.
  const join = (vortleid: string, vortlekey: string, user = 'demo') =>
    post('/api/vortles/join', { vortleid, vortlekey }, user);

  it('joins with the key and answers the record', async () => {
    const res = await join('5001', 'OPEN-5001');
    expect(res.statusCode).toBe(200);
    // Unlike creation, which answers the bare record, joining wraps it in "vortle"; admin is 0
    // because a key grants membership, not administration.
    expect(res.json()).toEqual({
      vortle: {
        id: 5001,
        title: 'Open house',
        bg: expect.stringMatching(/^http:/),
        favorite: 0,
        admin: 0,
      },
    });
    expect(await listIds('team=13')).toContain(5001);
    // Joining again keeps the membership.
    expect((await join(' 5001 ', 'OPEN-5001')).statusCode).toBe(200);
  });

  // All four rows expect the same status and message, so the answer does not reveal whether the id
  // or the key was wrong. In the last row the key is valid, but for 5001 and not for 3001.
  it.each([
    ['a wrong key', '5001', 'OPEN-5002'],
    ['an unknown id', '5999', 'OPEN-5001'],
    ['an id that is not a number', 'abc', 'OPEN-5001'],
    ['another Vortle’s key', '3001', 'OPEN-5001'],
  ])('refuses %s', async (_case, id, key) => {
    const res = await join(id, key);
    expect(res.statusCode).toBe(403);
    expect(res.json()).toEqual({ error: 'Forbidden', message: 'Invalid Vortle ID or key.' });
  });

  // An absent key is a malformed request and gets 400, apart from the 403 for a key that does not
  // match.
  it('refuses missing fields', async () => {
    const res = await post('/api/vortles/join', { vortleid: '5001' });
    expect(res.statusCode).toBe(400);
  });

  it('joins read-only with the read-only key and settles a pending invitation', async () => {
    expect((await join('4001', 'VIEW-4001')).statusCode).toBe(200);
    const invites = await server().request({
      url: '/api/vortles/invites?team=11',
      headers: appGetHeaders(keyOf('demo')),
    });
    // The exact match demands both that 4001 has left the invitations and that 4002 is still
    // pending.
    expect(invites.json().vortles.map((v: { id: number }) => v.id)).toEqual([4002]);
  });
});

describe('pictures', () => {
  it.each(['/web/assets/team-logo.png', '/web/assets/backgrounds/1.png'])(
    'serves %s as a PNG',
    async (url) => {
      // Sent without the API key headers, so the pictures have to be served to a caller who is not
      // signed in.
      const res = await server().request({ url });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
    },
  );

  it('serves every tile background a list names', async () => {
    const res = await server().request({
      url: '/api/vortles/list?team=11&results=6',
      headers: appGetHeaders(keyOf('demo')),
    });
    for (const { bg } of res.json().vortles) {
      // "bg" is an absolute address, so it is cut down to its path before being requested from the
      // test server.
      const picture = await server().request({ url: new URL(bg).pathname });
      expect(picture.statusCode).toBe(200);
      // The test client decodes bodies as text; the signature's "PNG" survives that.
      expect(picture.body.slice(1, 4)).toBe('PNG');
    }
  });

  it('answers 404 for other backgrounds', async () => {
    expect((await server().request({ url: '/web/assets/backgrounds/9.png' })).statusCode).toBe(404);
  });
});
