/*
 * Exercises creating and editing ideas by sending HTTP requests to a test server, then reading the
 * stored rows straight from the app's state. The request helpers start from one valid text note,
 * and the cases override fields of it to reach a given branch of the route. Accepted requests are
 * checked in both the answer and the stored row; refused creations must leave the number of ideas
 * unchanged. Ids such as 2001, 3001 and 70001 rely on rows already present in the demo data.
 */
import { BODY_LIMIT_BYTES, TOO_LARGE_MESSAGE } from '../app';
import { IDEA_ADDED, IDEA_UPDATED } from './ideas';
import { keyOf, serverPerTest } from '../testSupport';

/**
 * Test mode is needed for GET /__test/ideas/posted, which one of the tests below reads.
 */
const server = serverPerTest({ testMode: true });

const headers = (username = 'demo') => ({ 'X-API-Key': keyOf(username), 'X-Mivaro-App': 'true' });

/**
 * `extra` is spread last, so it overrides the defaults. A key set to undefined disappears when the
 * payload becomes JSON, which is how cases send a missing field.
 */
const note = (extra: Record<string, unknown> = {}) => ({
  vortleid: '2001',
  data: 'Call the lab',
  color: 'yellow',
  x: '31',
  y: '210',
  lock: '0',
  ...extra,
});

const post = (body: object, username?: string) =>
  server().request({
    method: 'POST',
    url: '/api/ideas',
    headers: headers(username),
    payload: body,
  });

/**
 * `id` may also be text, so that a test can send a path such as /api/ideas/abc.
 */
const put = (id: number | string, body: object, username?: string) =>
  server().request({
    method: 'PUT',
    url: `/api/ideas/${id}`,
    headers: headers(username),
    payload: body,
  });

const stored = (id: number) => server().app.state.data.ideas.ideas.find((idea) => idea.id === id);

describe('POST /api/ideas', () => {
  it('keeps a text note on the Vortle with its position, section and author', async () => {
    // Mixes numbers and texts on purpose: y "88" must be stored as the number 88, while x 120.5
    // passes unchanged. Lock "0" is stored as false because only "1" locks.
    const res = await post(note({ section: 2, x: 120.5, y: '88' }));
    expect(res.statusCode).toBe(200);
    const { id, message } = res.json();
    expect(message).toBe(IDEA_ADDED);
    expect(stored(id)).toMatchObject({
      vortleId: 2001,
      type: 'text',
      text: 'Call the lab',
      colour: 'yellow',
      section: 2,
      x: 120.5,
      y: 88,
      locked: false,
      authorId: 101,
    });
  });

  // Each row holds a label, the overrides and the stored fields to expect. A document may come
  // without a name, whereas a photo may not. The whiteboard row removes `data`, since a whiteboard
  // carrying any is refused.
  it.each([
    ['indexcard', { type: 'indexcard', data: 'Agenda' }, { text: 'Agenda', title: '' }],
    [
      'photo',
      { type: 'photo', data: 'data:image/png;base64,AAAA', name: 'cat.png' },
      { text: 'data:image/png;base64,AAAA', title: 'cat.png' },
    ],
    ['document', { type: 'document', data: 'JVBERg==', name: 'a.pdf' }, { title: 'a.pdf' }],
    ['document of the tablet, without a name', { type: 'document', data: 'JVBERg==' }, {}],
    [
      'picture document of the phone',
      { type: 'photo', data: 'data:image/jpg;base64,/9j/', name: 'Shot 1.jpg' },
      { text: 'data:image/jpg;base64,/9j/', title: 'Shot 1.jpg' },
    ],
    [
      'video',
      { type: 'video', data: 'https://www.youtube.com/watch?v=abc', name: 'Intro' },
      { title: 'Intro' },
    ],
    ['whiteboard', { type: 'whiteboard', data: undefined }, { text: '', title: '' }],
  ])('keeps a %s idea and answers its id', async (_case, extra, expected) => {
    const res = await post(note(extra));
    expect(res.statusCode).toBe(200);
    expect(Number.isInteger(res.json().id)).toBe(true);
    const type = extra.type;
    // The note sends no section, and the route stores a missing one as null.
    expect(stored(res.json().id)).toMatchObject({ type, section: null, ...expected });
  });

  it('records each accepted body for the tests, and none of a refused one', async () => {
    const body = note({ type: 'video', data: 'https://www.youtube.com/watch?v=a1', name: 'A' });
    const { id } = (await post(body)).json();
    // Refused for http instead of https, so the list below must hold the first body alone.
    await post(note({ type: 'video', data: 'http://www.youtube.com/watch?v=a1', name: 'A' }));
    const res = await server().request({ method: 'GET', url: '/__test/ideas/posted' });
    expect(res.json()).toEqual({ posted: [{ ideaId: id, body }] });
  });

  // Board access is checked before type and content, so the first four rows fail whatever the note
  // says. A non-member gets the same 404 as for an unknown Vortle; a member who may not write gets
  // 403.
  it.each([
    ['an unknown Vortle', note({ vortleid: '999999' }), 'demo', 404],
    ['a Vortle the user is not a member of', note(), 'twofa', 404],
    ['a read-only member', note({ vortleid: '3001' }), 'demo', 403],
    ['a closed Vortle', note({ vortleid: '2006' }), 'demo', 403],
    ['a blank text', note({ data: '  ' }), 'demo', 400],
    ['an unknown type', note({ type: 'poem' }), 'demo', 400],
    ['a missing colour', note({ color: undefined }), 'demo', 400],
    ['a position that is no number', note({ x: 'left' }), 'demo', 400],
    ['a photo without data', note({ type: 'photo', data: undefined }), 'demo', 400],
    ['a photo of bare Base64', note({ type: 'photo', data: 'AAAA', name: 'a.png' }), 'demo', 400],
    [
      'a photo without a name',
      note({ type: 'photo', data: 'data:image/png;base64,AAAA' }),
      'demo',
      400,
    ],
    [
      'a document sent as a data address',
      note({ type: 'document', data: 'data:application/pdf;base64,JVBERg==' }),
      'demo',
      400,
    ],
    ['a document that is no Base64', note({ type: 'document', data: 'not base64!' }), 'demo', 400],
    ['a whiteboard with content', note({ type: 'whiteboard', data: 'x' }), 'demo', 400],
    ['a key the type does not carry', note({ name: 'Call' }), 'demo', 400],
    [
      'an unknown key',
      note({ type: 'photo', data: 'data:image/png;base64,AAAA', name: 'a', image: 'x' }),
      'demo',
      400,
    ],
    ...[
      'http://www.youtube.com/watch?v=abc',
      'https://www.youtube.com/embed/abc',
      'https://www.youtube.com/watch?list=abc',
      'abc',
    ].map((data): [string, object, string, number] => [
      `a video at ${data}`,
      note({ type: 'video', data, name: 'Intro' }),
      'demo',
      400,
    ]),
    [
      'a video without a title',
      note({ type: 'video', data: 'https://www.youtube.com/watch?v=abc' }),
      'demo',
      400,
    ],
  ])('refuses %s', async (_case, body, username, status) => {
    const before = server().app.state.data.ideas.ideas.length;
    const res = await post(body, username);
    expect(res.statusCode).toBe(status);
    expect(typeof res.json().message).toBe('string');
    expect(server().app.state.data.ideas.ideas).toHaveLength(before);
  });

  it('lets members of the root Vortle post on its Varezezids', async () => {
    // Board 2111 has a parent, so membership is looked up on the root Vortle at the top of the
    // chain, yet the idea is stored under 2111 itself.
    const res = await post(note({ vortleid: '2111' }));
    expect(res.statusCode).toBe(200);
    expect(stored(res.json().id)?.vortleId).toBe(2111);
    expect((await post(note({ vortleid: '2111' }), 'twofa')).statusCode).toBe(404);
  });

  it('takes a photo of tens of MB and answers a body over the limit as too large', async () => {
    // 30 * 1024 * 1024 is divisible by 4, so the run of "A" counts as valid Base64 without
    // padding.
    const photo = `data:image/png;base64,${'A'.repeat(30 * 1024 * 1024)}`;
    const res = await post(note({ type: 'photo', data: photo, name: 'big.png' }));
    expect(res.statusCode).toBe(200);
    expect(stored(res.json().id)?.text).toHaveLength(photo.length);

    // The data alone fills the limit and the surrounding JSON takes the body past it. The size is
    // refused before the route runs, so the missing name and picture prefix play no part.
    const over = await post(note({ type: 'photo', data: 'A'.repeat(BODY_LIMIT_BYTES) }));
    expect(over.statusCode).toBe(413);
    expect(over.json()).toEqual({ error: 'Payload too large', message: TOO_LARGE_MESSAGE });
  });

  it('needs an API key', async () => {
    const res = await server().request({ method: 'POST', url: '/api/ideas', payload: note() });
    expect(res.statusCode).toBe(401);
  });
});

describe('PUT /api/ideas/:id', () => {
  it('changes the text, colour and position but not the kind or the board', async () => {
    const card = stored(70003)!;
    // `vortleid` is an accepted key but is not among the fields an edit copies, so 2002 has no
    // effect. The colour is lowercased before it is stored.
    const res = await put(70003, note({ vortleid: '2002', data: 'Budget v2', color: 'Pink' }));
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ message: IDEA_UPDATED, id: 70003 });
    expect(stored(70003)).toMatchObject({
      text: 'Budget v2',
      colour: 'pink',
      type: 'indexcard',
      vortleId: 2001,
      section: card.section,
      x: 31,
      y: 210,
    });
  });

  // The row is looked up first, then access, then the fields. A board the user is not a member of
  // is answered as a missing idea, hence 404 for "twofa".
  it.each([
    ['an unknown idea', 79999, note(), 'demo', 404],
    ['an id that is no number', 'abc', note(), 'demo', 404],
    ['a user who may not see the idea', 70001, note(), 'twofa', 404],
    ['a blank text', 70001, note({ data: '' }), 'demo', 400],
  ])('refuses %s', async (_case, id, body, username, status) => {
    const res = await put(id, body, username);
    expect(res.statusCode).toBe(status);
    expect(stored(70001)?.text).toBe('Welcome to the research board');
  });

  it('refuses to rewrite a whiteboard as text', async () => {
    const { id } = (await post(note({ type: 'whiteboard', data: undefined }))).json();
    // The note is valid in itself; the 400 comes from the stored type, which is checked before the
    // body is read.
    const res = await put(id, note());
    expect(res.statusCode).toBe(400);
    expect(stored(id)).toMatchObject({ type: 'whiteboard', text: '' });
  });
});
