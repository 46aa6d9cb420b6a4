/*
 * Checks the chat module from reading a single record up to its requests and row keys. The readers
 * and `messageKeys` get plain records, the typing notices run on fake timers, and the requests go
 * through a fake fetch that records what was sent. `chatState` and `globals` are shared by the
 * whole process, so a value written in one test is still there in the next unless it is set again.
 */
import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';

import {
  addMessage,
  chatState,
  createTypingNotices,
  getChat,
  messageKeys,
  messageText,
  messageTime,
  senderName,
  senderPicture,
  typingText,
} from './chatState';

const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('reading a chat message', () => {
  it.each([
    [
      'the list shape',
      { name: 'Dana', avatar: PNG, created: '2026-01-01T00:00:00Z', msg: 'hi' },
      ['Dana', PNG, '2026-01-01T00:00:00Z', 'hi'],
    ],
    [
      "the page's shape",
      { user: { name: 'Olive', avatar: false }, time: '2026-01-02T00:00:00Z', msg: 'yo' },
      ['Olive', undefined, '2026-01-02T00:00:00Z', 'yo'],
    ],
    [
      'flat keys win over "user", "created" over "time"',
      { name: 'Flat', user: { name: 'Nested' }, created: 'c', time: 't', msg: 'x' },
      ['Flat', undefined, 'c', 'x'],
    ],
    ['a record without its keys', { comment: 'no msg' }, ['', undefined, undefined, '']],
  ])('%s', (_case, record, expected) => {
    // The web base is passed in, so the default from `globals.webPath` plays no part. A missing
    // name or text reads as '', while a missing picture or time stays undefined.
    expect([
      senderName(record),
      senderPicture(record, 'https://web.example'),
      messageTime(record),
      messageText(record),
    ]).toEqual(expected);
  });
});

describe('typing notices', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const notice = { user: { name: 'Olive Owner' } };

  it('notices at 0, 1 and 2 s show until 3 s; one at 3.5 s shows until 4 s', () => {
    const redraw = jest.fn();
    const onTyping = createTypingNotices(() => true, redraw);
    const textAt: Record<string, string> = {};
    // Moves the clock first and reads the text after, so a label names the moment at the end of
    // its step.
    const step = (ms: number, label: string) => {
      jest.advanceTimersByTime(ms);
      textAt[label] = chatState.userTypingString;
    };
    onTyping(notice);
    step(1000, '1 s');
    onTyping(notice);
    step(1000, '2 s');
    onTyping(notice);
    // Three timers are now pending, for 3, 4 and 5 s. The first to fire empties the text, although
    // the newest notice is then only 1 s old.
    step(999, '2.999 s');
    step(1, '3 s');
    step(500, '3.5 s before');
    onTyping(notice);
    // Read without moving the clock: the text is set inside the call, not by a timer.
    textAt['3.5 s'] = chatState.userTypingString;
    step(499, '3.999 s');
    // The timer of the second notice (1 s + 3 s) fires; the newest is cut short.
    step(1, '4 s');
    expect(textAt).toEqual({
      '1 s': 'Olive Owner is typing....',
      '2 s': 'Olive Owner is typing....',
      '2.999 s': 'Olive Owner is typing....',
      '3 s': '',
      '3.5 s before': '',
      '3.5 s': 'Olive Owner is typing....',
      '3.999 s': 'Olive Owner is typing....',
      '4 s': '',
    });
  });

  it('a closed chat ignores notices; a timer after closing only empties the text', () => {
    let isShown = true;
    const redraw = jest.fn();
    const onTyping = createTypingNotices(() => isShown, redraw);
    onTyping(notice);
    expect(redraw).toHaveBeenCalledTimes(1);
    isShown = false;
    onTyping(notice);
    // Only the first notice has a timer, as the second returned early. It fires at 3 s and empties
    // the text but skips `redraw`, so the count stays at 1.
    jest.advanceTimersByTime(3000);
    expect(chatState.userTypingString).toBe('');
    expect(redraw).toHaveBeenCalledTimes(1);
  });

  // A notice takes its name only from "user": the flat `name` that `senderName` accepts gives ''
  // here.
  it.each([
    [{ user: { name: 'Toby' } }, 'Toby is typing....'],
    [{ user: {} }, ''],
    [{ name: 'Toby' }, ''],
    [null, ''],
  ])('the notice of %j is "%s"', (payload, text) => {
    expect(typingText(payload)).toBe(text);
  });
});

describe('chat requests', () => {
  beforeEach(() => {
    globals.baseUrl = 'https://api.example/api';
    // Set before each test because `addMessage` sends only for a contributor, and the posting test
    // ends with the flag off.
    globals.isContributor = true;
  });

  it('loads oldest first and keeps only records', async () => {
    const { requests } = installFakeFetch(() => ({
      body: { messages: [{ msg: 'a' }, 'junk', null, { msg: 'b' }] },
    }));
    // The order rests on the query alone: `getChat` does not sort, it only drops the text and the
    // null.
    expect(await getChat(2001)).toEqual({ kind: 'ok', messages: [{ msg: 'a' }, { msg: 'b' }] });
    expect(requests[0].url).toBe('https://api.example/api/chat/2001?order=date-asc');
  });

  it("a failed load gives the answer's message", async () => {
    installFakeFetch(() => ({ status: 403, body: { message: 'Not yours' } }));
    expect(await getChat(2001)).toEqual({ kind: 'failed', message: 'Not yours' });
  });

  it('posts the text unchanged; a viewer sends nothing', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    expect(await addMessage(2001, '  ')).toEqual({ kind: 'ok' });
    expect([requests[0].method, JSON.parse(requests[0].body ?? '')]).toEqual([
      'POST',
      { message: '  ' },
    ]);
    globals.isContributor = false;
    expect(await addMessage(2001, 'hi')).toEqual({ kind: 'skipped' });
    // Still the one request of the contributor's post: the viewer's call returns before it reaches
    // `CallApi`.
    expect(requests).toHaveLength(1);
  });
});

describe('row keys', () => {
  it('follow the message id, and stay apart for a message without one or met twice', () => {
    const keys = messageKeys([{ id: 7 }, { id: '8' }, { msg: 'no id' }, { id: 7 }, { id: 9 }]);
    // The number 7 and the text '8' get the same kind of key. The second 7 falls back to its
    // index, 3, and the two prefixes keep that place from clashing with a message whose id is 3.
    expect(keys).toEqual(['id.7', 'id.8', 'at.2', 'at.3', 'id.9']);
    // Appending keeps the keys of the rows before.
    expect(messageKeys([{ id: 7 }, { id: '8' }, { id: 10 }]).slice(0, 2)).toEqual(keys.slice(0, 2));
  });
});
