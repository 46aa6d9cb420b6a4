/*
 * Checks listing, posting and the test control for an idea's comments, and what they leave in the
 * queue of board page messages. The helpers list and send act as the demo user over requests,
 * while pageTexts reads the queue straight from the server's state. The exact comparisons of that
 * queue need it to start empty in each test.
 */
import { OTHER_OWNER } from '../data/home';
import { appGetHeaders, keyOf, serverPerTest } from '../testSupport';

const server = serverPerTest({ testMode: true });

const list = (id: number | string, query = '') =>
  server().request({
    url: `/api/ideas/${id}/comments${query}`,
    headers: appGetHeaders(keyOf('demo')),
  });

const send = (id: number, payload: object) =>
  server().request({
    method: 'POST',
    url: `/api/ideas/${id}/comments`,
    headers: appGetHeaders(keyOf('demo')),
    payload,
  });

/**
 * Each queued text is JSON with a name and a payload; parsing it and spreading it beside vortleId
 * lets a test compare one flat object.
 */
const pageTexts = () =>
  server().app.state.data.boards.pageMessages.map((m) => ({
    vortleId: m.vortleId,
    ...JSON.parse(m.text),
  }));

describe('the comments of an idea', () => {
  it('lists the demo comments over several days; "avatars=1" adds pictures or false', async () => {
    const plain = (await list(70002)).json();
    expect(Object.keys(plain)).toEqual(['comments']);
    const res = await list(70002, '?avatars=1');
    expect(res.statusCode).toBe(200);
    const { comments, avatars } = res.json() as {
      comments: { user: { id: number }; created: string }[];
      avatars: Record<string, unknown>;
    };
    expect(comments).toEqual(plain.comments);
    const times = comments.map((c) => Date.parse(c.created));
    // Rows come in stored order, so last minus first is the span covered: more than 172,800,000
    // ms, two days.
    expect(times[times.length - 1] - times[0]).toBeGreaterThan(2 * 86_400_000);
    expect(comments.some((c) => /\.\d+Z$/.test(c.created))).toBe(true);
    expect(avatars).toEqual({
      '101': expect.stringMatching(/^data:image\/png;base64,/),
      '102': expect.stringMatching(/^data:image\/png;base64,/),
      [String(OTHER_OWNER)]: false,
    });
    expect(avatars['101']).not.toEqual(avatars['102']);
  });

  it('an idea without comments answers an empty list and empty avatars', async () => {
    expect((await list(70003, '?avatars=1')).json()).toEqual({ comments: [], avatars: [] });
  });

  it('a post is listed and handed to the pages of the root Vortle as "NewComment"', async () => {
    // Only an empty string is refused as a comment, and nothing is trimmed, so the spaces must
    // come back in the list and in the page message.
    const res = await send(70001, { comment: '  spaced  ' });
    expect(res.statusCode).toBe(200);
    const { comments } = (await list(70001)).json();
    expect(comments[comments.length - 1]).toMatchObject({
      comment: '  spaced  ',
      user: { id: 101, name: 'Dana', fullname: 'Dana Demo' },
    });
    expect(pageTexts()).toEqual([
      {
        vortleId: 2001,
        name: 'NewComment',
        payload: expect.objectContaining({
          user_id: 101,
          idea_id: 70001,
          comment: '  spaced  ',
          created: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\dZ$/),
        }),
      },
    ]);
  });

  it.each([
    ['an empty comment', 70001, { comment: '' }, 400, 'Please enter some text'],
    ['no comment', 70001, {}, 400, 'Please enter some text'],
    ['an unknown idea', 99999, { comment: 'hi' }, 404, 'Idea not found.'],
  ])('refuses %s', async (_name, id, body, status, message) => {
    const res = await send(id, body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toBe(message);
    expect(pageTexts()).toEqual([]);
  });

  it('the test control makes another member comment', async () => {
    // No userId is given, so the control picks the first member of the root Vortle other than 101,
    // here OTHER_OWNER.
    const res = await server().request({
      method: 'POST',
      url: '/__test/comment-as',
      payload: { ideaId: 70002, text: 'From the owner' },
    });
    expect(res.statusCode).toBe(200);
    expect(pageTexts()).toEqual([
      expect.objectContaining({
        name: 'NewComment',
        payload: expect.objectContaining({ user_id: OTHER_OWNER, comment: 'From the owner' }),
      }),
    ]);
  });

  it('the test control stores a long list at once, telling no page', async () => {
    const before = (await list(70002)).json().comments.length;
    // With a count the control stores rows directly instead of going through the posting step that
    // queues a page message, so the queue stays empty. Texts are numbered from 1, which makes the
    // last one "Note 300".
    const res = await server().request({
      method: 'POST',
      url: '/__test/comment-as',
      payload: { ideaId: 70002, text: 'Note', count: 300 },
    });
    expect(res.json()).toEqual({ ok: true, count: 300 });
    const comments = (await list(70002)).json().comments;
    expect(comments).toHaveLength(before + 300);
    expect(comments.at(-1).comment).toBe('Note 300');
    expect(pageTexts()).toEqual([]);
    // One above the limit of 1000; the check comes before the storing loop.
    const refused = await server().request({
      method: 'POST',
      url: '/__test/comment-as',
      payload: { ideaId: 70002, text: 'Note', count: 1001 },
    });
    expect(refused.statusCode).toBe(400);
  });
});
