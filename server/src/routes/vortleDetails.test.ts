/*
 * Sends requests for reading, editing, inviting to and joining a Vortle, and checks the status
 * codes and bodies that come back. The requests go through one helper that signs them as a named
 * user, and writes are checked by a later read as well as by their own answer. Test mode is needed
 * because the route that lists received invitations is registered only then. The expectations rest
 * on seeded ids such as 1002 and 5001 and on the demo user's rights in each.
 */
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';

const server = serverPerTest({ testMode: true });

/**
 * Without `payload` the body is an empty string, though the JSON content type is still sent.
 * `user` picks whose key signs the request.
 */
const call = (method: string, url: string, payload?: object, user = 'demo') =>
  server().request({
    method,
    url,
    headers: { ...appGetHeaders(keyOf(user)), 'Content-Type': 'application/json' },
    payload: payload ?? '',
  });

const details = async (id: number, user = 'demo') =>
  (await call('GET', `/api/vortles/${id}`, undefined, user)).json().vortle;

describe('GET /api/vortles/:id', () => {
  it('answers the stored title, the goals and both keys', async () => {
    // The title is stored escaped and the goals are plain, so the same "&" reads "&amp;" in one
    // field and "&" in the other.
    expect(await details(1002)).toMatchObject({
      id: 1002,
      title: 'Q&amp;A board',
      goals: 'Collect the open questions & answers.',
      key: 'KEY-1002',
      keyreadonly: 'VIEW-1002',
      admin: 1,
    });
  });

  it('leaves "keyreadonly" out for a Vortle without a viewer key', async () => {
    const record = await details(1004);
    expect(record.key).toBe('KEY-1004');
    // The route omits the field altogether, so a null or an empty text here would fail the test.
    expect(record).not.toHaveProperty('keyreadonly');
  });

  // The id "10x2" guards against a lenient parse such as `parseInt`, which would read it as 10.
  it.each([
    ['a Vortle the user is not a member of', 5001, 403],
    ['an unknown Vortle', 9999, 404],
    ['an id that is not a number', '10x2', 404],
  ])('refuses %s', async (_case, id, status) => {
    expect((await call('GET', `/api/vortles/${id}`)).statusCode).toBe(status);
  });
});

describe('PUT /api/vortles/:id', () => {
  it('saves the name (escaped, as stored) and the description as goals; the lists follow', async () => {
    // The text goes in as `description` and comes back as `goals`.
    const saved = await call('PUT', '/api/vortles/1002', {
      title: 'Q&A <new>',
      description: 'Fresh goals',
    });
    expect(saved.statusCode).toBe(200);
    expect(saved.json().message).toBe('Vortle updated successfully');
    expect(await details(1002)).toMatchObject({
      title: 'Q&amp;A &lt;new&gt;',
      goals: 'Fresh goals',
    });
    const list = (await call('GET', '/api/vortles/list?results=100&start=0')).json().vortles;
    expect(list.find((v: { id: number }) => v.id === 1002).title).toBe('Q&amp;A &lt;new&gt;');
  });

  // The two 403 rows carry a valid body, so only the user's rights can cause the refusal. The 400
  // rows use 1002, which the demo user administers, so the body checks are reached.
  it.each([
    ['a contributor', 2002, { title: 'X', description: '' }, 403],
    ['a non-member', 5001, { title: 'X', description: '' }, 403],
    ['an empty name', 1002, { title: '', description: 'd' }, 400],
    ['a name of blanks', 1002, { title: '   ', description: 'd' }, 400],
    ['a description that is not a text', 1002, { title: 'X', description: {} }, 400],
  ])('refuses %s and changes nothing', async (_case, id, body, status) => {
    // Whole response texts are compared, so a change to any field of the details shows. For the
    // non-member both reads are the same refusal.
    const before = await call('GET', `/api/vortles/${id}`);
    expect((await call('PUT', `/api/vortles/${id}`, body)).statusCode).toBe(status);
    expect((await call('GET', `/api/vortles/${id}`)).body).toBe(before.body);
  });
});

describe('POST /api/vortles/:id/invite', () => {
  const invites = async () => (await server().request({ url: '/__test/invites' })).json().invites;

  it('records the invitation and makes a known address a pending invitation', async () => {
    // One address belongs to a known user and the other to nobody. Both must appear in the record,
    // but only the known one can become a pending invitation.
    const body = {
      vortleid: '1002',
      participants: ['toby@example.com', 'new@example.org'],
      role: 'Viewer',
      message: 'Join us',
    };
    const sent = await call('POST', '/api/vortles/1002/invite', body);
    expect(sent.statusCode).toBe(200);
    expect(sent.json().message).toBe('Invitations sent successfully');
    expect(await invites()).toEqual([
      {
        vortleId: 1002,
        byUserId: 101,
        participants: ['toby@example.com', 'new@example.org'],
        role: 'Viewer',
        message: 'Join us',
      },
    ]);
    const pending = (await call('GET', '/api/vortles/invites?results=100', undefined, 'twofa'))
      .json()
      .vortles.map((v: { id: number }) => v.id);
    expect(pending).toContain(1002);
  });

  // Membership and the viewer check run before the body is looked at, so the 400 rows need a
  // Vortle where the demo user may invite.
  it.each([
    ['an empty list', 2001, { vortleid: '2001', participants: [] }, 400],
    ['a list of blanks', 2001, { vortleid: '2001', participants: [' '] }, 400],
    ['an entry that is not an address', 2001, { participants: ['a@b.c', 'not-an-address'] }, 400],
    ['an address without a domain', 2001, { participants: ['ann@example'] }, 400],
    ['two addresses in one entry', 2001, { participants: ['a@b.c d@e.f'] }, 400],
    ['no list', 2001, { vortleid: '2001' }, 400],
    ["another Vortle's id in the body", 2001, { vortleid: '2002', participants: ['a@b.c'] }, 400],
    ['an unknown role', 2001, { participants: ['a@b.c'], role: 'Owner' }, 400],
    ['a viewer', 3001, { participants: ['a@b.c'] }, 403],
    ['a non-member', 5001, { participants: ['a@b.c'] }, 403],
  ])('refuses %s and records nothing', async (_case, id, body, status) => {
    expect((await call('POST', `/api/vortles/${id}/invite`, body)).statusCode).toBe(status);
    // The exact empty list also relies on invitations from earlier tests not being carried over.
    expect(await invites()).toEqual([]);
  });

  it('names the entry that is not an address, so the sender knows which', async () => {
    const body = { participants: ['toby@example.com', 'not-an-address'] };
    const refused = await call('POST', '/api/vortles/2001/invite', body);
    expect(refused.json().message).toBe('"not-an-address" is not a valid email address.');
  });
});

describe('joining by key', () => {
  it('lets a non-member in with the key; access and the lists follow', async () => {
    // This first 403 proves the user starts outside, so the later 200 can only come from joining.
    expect((await call('GET', '/api/vortles/5001/access')).statusCode).toBe(403);
    const joined = await call('POST', '/api/vortles/join', {
      vortleid: '5001',
      vortlekey: 'OPEN-5001',
    });
    expect(joined.statusCode).toBe(200);
    expect((await call('GET', '/api/vortles/5001/access')).statusCode).toBe(200);
    const list = (await call('GET', '/api/vortles/list?results=100&start=0&team=13')).json();
    expect(list.vortles.map((v: { id: number }) => v.id)).toContain(5001);
  });
});
