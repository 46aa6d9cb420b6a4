/*
 * Drives the chat routes over HTTP and compares two results: the chat list a member reads back,
 * and the messages queued for the board pages. A successful post must show up in both, while a
 * refused one must leave the queue empty. Test mode is switched on because the last test uses the
 * control that acts as another member.
 */
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';

const server = serverPerTest({ testMode: true });

const list = (id: number | string, query = '?order=date-asc') =>
  server().request({ url: `/api/chat/${id}${query}`, headers: appGetHeaders(keyOf('demo')) });

const send = (id: number, payload: object) =>
  server().request({
    method: 'POST',
    url: `/api/chat/${id}`,
    headers: appGetHeaders(keyOf('demo')),
    payload,
  });

/**
 * Each queued text is JSON holding "name" and "payload"; spreading it beside the Vortle's id lets
 * a test compare the whole queue at once.
 */
const pageTexts = () =>
  server().app.state.data.boards.pageMessages.map((m) => ({
    vortleId: m.vortleId,
    ...JSON.parse(m.text),
  }));

describe('the chat of a Vortle', () => {
  it('lists the demo messages oldest first, over several days, pictures or false', async () => {
    const res = await list(2001);
    expect(res.statusCode).toBe(200);
    const { messages } = res.json() as { messages: Record<string, unknown>[] };
    const times = messages.map((m) => Date.parse(String(m.created)));
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // 86,400,000 ms is one day, so the first and last message must lie more than five days apart.
    expect(times[times.length - 1] - times[0]).toBeGreaterThan(5 * 86_400_000);
    // At least one demo time has fractional seconds, whereas a newly posted message is expected
    // with whole seconds, so both forms occur in a list.
    expect(messages.some((m) => /\.\d+Z$/.test(String(m.created)))).toBe(true);
    expect(messages.map((m) => typeof m.avatar)).toEqual(
      expect.arrayContaining(['string', 'boolean']),
    );
    // The descending list is a reversed copy of the stored rows, so its first entry must equal the
    // last one above.
    const newest = (await list(2001, '?order=date-desc')).json().messages;
    expect(newest[0]).toEqual(messages[messages.length - 1]);
  });

  it('a post is listed and handed to the pages of that Vortle as the page message', async () => {
    // The route trims only to detect a blank message; the outer spaces must survive in the list
    // and in the page message.
    const res = await send(2001, { message: '  spaced  ' });
    expect(res.statusCode).toBe(200);
    const { messages } = (await list(2001)).json();
    expect(messages[messages.length - 1]).toMatchObject({ msg: '  spaced  ', user_id: 101 });
    expect(pageTexts()).toEqual([
      {
        vortleId: 2001,
        name: 'NewChatMessage',
        payload: expect.objectContaining({
          user_id: 101,
          msg: '  spaced  ',
          user: { name: 'Dana Demo', avatar: expect.stringMatching(/^data:image\/png;base64,/) },
          time: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
        }),
      },
    ]);
  });

  // Membership is checked before the viewer role, and the role before the text. A Vortle of others
  // gives 404, the same answer as one that does not exist.
  it.each([
    ['an empty message', 2001, { message: '' }, 400, 'Please enter some text'],
    ['no message', 2001, {}, 400, 'Please enter some text'],
    ['a viewer', 3001, { message: 'hi' }, 403, 'Vortle Viewers cannot add chat messages'],
    ['a Vortle of others', 1, { message: 'hi' }, 404, 'Vortle not found.'],
  ])('refuses %s', async (_case, id, payload, status, message) => {
    const res = await send(id, payload);
    expect([res.statusCode, res.json().message]).toEqual([status, message]);
    expect(pageTexts()).toEqual([]);
  });

  it('refuses the list of a Vortle the user is not a member of', async () => {
    expect((await list(1)).statusCode).toBe(404);
    // "abc" yields no number, so no row matches.
    expect((await list('abc')).statusCode).toBe(404);
  });

  it('the test control makes another member post or type', async () => {
    const post = (payload: object) =>
      server().request({ method: 'POST', url: '/__test/chat-as', payload });
    expect((await post({ vortleId: 2001, text: 'from Olive' })).statusCode).toBe(200);
    expect((await post({ vortleId: 2001, typing: true })).statusCode).toBe(200);
    // With neither text nor typing the control refuses and queues nothing, which is why just two
    // messages are expected below.
    expect((await post({ vortleId: 2001 })).statusCode).toBe(400);
    // No "userId" was sent, so the first member other than 101 acts, here 201. The queue keeps the
    // order of the calls.
    expect(pageTexts()).toEqual([
      expect.objectContaining({
        name: 'NewChatMessage',
        payload: expect.objectContaining({
          user_id: 201,
          user: { name: 'Olive Owner', avatar: false },
        }),
      }),
      {
        vortleId: 2001,
        name: 'ChatTyping',
        payload: { vortle_id: 2001, user: { name: 'Olive Owner' } },
      },
    ]);
  });
});
