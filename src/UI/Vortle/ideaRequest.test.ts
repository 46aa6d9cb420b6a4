/*
 * Checks the requests built for adding and editing ideas: first the body fields by content kind,
 * then method, address and body as the phone editor, the bottom sheet and the tablet boxes produce
 * them. The builders return plain data, so nothing is sent until the last block, which passes
 * calls to sendIdeaCall over a fake fetch. Addresses are made from globals.baseUrl at the time of
 * the call, so it is set before each test.
 */
import { globals } from '@/Globals/globals';
import { installFakeFetch } from '@/test/fakeServer';

import type { IdeaPayload } from './boardTypes';

import {
  buildIdeaRequest,
  editorIdeaCall,
  sendIdeaCall,
  sheetIdeaCall,
  tabletIdeaCall,
  type EditorInputs,
  type IdeaContent,
} from './ideaRequest';

const BASE = 'https://api.test/api';

beforeEach(() => {
  globals.baseUrl = BASE;
});

/**
 * What a body holds when the caller gives neither position nor section: the id as text, the colour
 * title in lower case and the default position.
 */
const common = { vortleid: '2001', color: 'yellow', x: '31', y: '210', lock: '0' };

describe('the body by idea type', () => {
  // On a phone the text after the last dot is compared as typed, so "shot.jpg" goes as a photo
  // with a data prefix, while "shot.PNG" and "README" go as documents with bare Base64. The tablet
  // layout returns before that check and sends no name. A camera photo is labelled PNG even when
  // its path ends in ".jpeg", and its name is the part after the last "/".
  it.each<[string, IdeaContent, Record<string, unknown>]>([
    ['a text note, untrimmed', { kind: 'text', text: ' hi \n' }, { data: ' hi \n' }],
    ['an empty text note', { kind: 'text', text: '' }, { data: '' }],
    ['an index card', { kind: 'indexcard', text: 'Plan' }, { type: 'indexcard', data: 'Plan' }],
    [
      'a camera photo, always as PNG',
      { kind: 'photo', base64: '/9j/4AAQ', path: '/tmp/cache/IMG_1.jpeg' },
      { type: 'photo', data: 'data:image/png;base64,/9j/4AAQ', name: 'IMG_1.jpeg' },
    ],
    [
      'a picked jpg file on a phone',
      { kind: 'file', base64: 'QUJD', fileName: 'shot.jpg', layout: 'phone' },
      { type: 'photo', data: 'data:image/jpg;base64,QUJD', name: 'shot.jpg' },
    ],
    [
      'a picked PNG file (upper case) on a phone',
      { kind: 'file', base64: 'QUJD', fileName: 'shot.PNG', layout: 'phone' },
      { type: 'document', data: 'QUJD', name: 'shot.PNG' },
    ],
    [
      'a picked file without extension on a phone',
      { kind: 'file', base64: 'QUJD', fileName: 'README', layout: 'phone' },
      { type: 'document', data: 'QUJD', name: 'README' },
    ],
    [
      'a picked png file on a tablet',
      { kind: 'file', base64: 'QUJD', fileName: 'shot.png', layout: 'tablet' },
      { type: 'document', data: 'QUJD' },
    ],
    [
      'a video',
      { kind: 'video', videoId: 'dQw4', title: 'Intro &amp; more' },
      { type: 'video', data: 'https://www.youtube.com/watch?v=dQw4', name: 'Intro &amp; more' },
    ],
    ['a whiteboard', { kind: 'whiteboard' }, { type: 'whiteboard' }],
  ])('%s', (_case, content, fields) => {
    const body = buildIdeaRequest({ vortleId: 2001, content, colorTitle: 'Yellow' });
    expect(body).toEqual({ ...common, ...fields });
  });

  // Only the case changes; a blank inside the title stays.
  it.each([
    ['Low', 'low'],
    ['Red', 'red'],
    ['Kanban Blue', 'kanban blue'],
  ])('sends the colour title %s as %s', (title, sent) => {
    expect(
      buildIdeaRequest({ vortleId: 1, content: { kind: 'whiteboard' }, colorTitle: title }).color,
    ).toBe(sent);
  });
});

describe('the phone editor', () => {
  // The base inputs stand for a new note after "+": no position and no "name". Overrides replace
  // whole keys, so a row's "editText" takes the place of the empty one instead of merging with it.
  const inputs = (over: Partial<EditorInputs>): EditorInputs => ({
    isIndexSticky: false,
    vortleID: 2101,
    editText: {},
    ideaSectionData: { index: 1, title: { standard: 'Ideas' } },
    ...over,
  });

  // The target section goes along only when "editText" has no "x", which is why the board tap and
  // the edit send none although "ideaSectionData" has index 1. The edit's own section index 3 is
  // not read here either, and its old colour GREEN gives way to the selected one. Positions turn
  // into text, so 62.5 is sent as '62.5'.
  it.each<[string, Partial<EditorInputs>, string, string, Record<string, unknown>]>([
    [
      'after "+": default position and the section',
      {},
      'POST',
      '/ideas',
      { x: '31', y: '210', section: 1 },
    ],
    [
      'after a board tap: the position as text and no section',
      { editText: { x: 140, y: 62.5 } },
      'POST',
      '/ideas',
      { x: '140', y: '62.5' },
    ],
    ['without a target section', { ideaSectionData: {} }, 'POST', '/ideas', { x: '31', y: '210' }],
    ['with a null section', { ideaSectionData: null }, 'POST', '/ideas', { x: '31', y: '210' }],
    [
      'an index card',
      { isIndexSticky: true },
      'POST',
      '/ideas',
      { x: '31', y: '210', section: 1, type: 'indexcard' },
    ],
    [
      'an edit: PUT on the idea with every field again',
      {
        editText: {
          name: 'old',
          colour: 'GREEN',
          x: 5,
          y: '7',
          section: { index: 3 },
          task: { idea: { id: 70001 } },
        },
      },
      'PUT',
      '/ideas/70001',
      { x: '5', y: '7' },
    ],
  ])('%s', (_case, over, method, path, fields) => {
    const call = editorIdeaCall(inputs(over), 'Note', 'Blue');
    expect(call).toEqual({
      method,
      url: BASE + path,
      body: { vortleid: '2101', data: 'Note', color: 'blue', lock: '0', ...fields },
    });
  });

  // "name" alone makes the payload an edit, and the id must then be digits only because it becomes
  // part of the address. Without a usable id the result is undefined, not a POST, which would add
  // a second idea beside the one being edited.
  it.each([
    ['no task', { name: 'old' }],
    ['an id that is no plain number', { name: 'old', task: { idea: { id: '7/../1' } } }],
  ])('gives no call for an edit with %s', (_case, editText) => {
    expect(editorIdeaCall(inputs({ editText }), 'Note', 'Blue')).toBeUndefined();
  });
});

describe('the other writers', () => {
  const photo: IdeaContent = { kind: 'photo', base64: 'AA==', path: 'a/b.png' };

  it.each([
    ['the "+" button: default position', {}, { x: '31', y: '210' }],
    ['a board tap: the position with its JSON type', { x: 12, y: '40' }, { x: 12, y: '40' }],
  ])('bottom sheet after %s, with the section as the page sent it', (_case, payload, position) => {
    // Unlike the phone editor, the sheet sends the section even with a tapped position, and it
    // leaves 12 a number instead of turning it into text.
    const call = sheetIdeaCall({ vortleId: 2001, payload, section: { index: '2' } }, photo, 'Pink');
    expect(call.method).toBe('POST');
    expect(call.url).toBe(`${BASE}/ideas`);
    expect(call.body).toMatchObject({ ...position, section: '2', color: 'pink', type: 'photo' });
  });

  it('bottom sheet without a section sends none', () => {
    const call = sheetIdeaCall({ vortleId: 2001, payload: {}, section: undefined }, photo, 'Pink');
    // Looks for the key itself: buildIdeaRequest adds "section" only for a value that is neither
    // undefined nor null.
    expect(call.body).not.toHaveProperty('section');
  });
});

describe('tablet idea bodies', () => {
  const edit = {
    name: 'Old',
    colour: 'GREEN',
    section: { index: 2, title: { standard: 'Ideas' } },
    x: 200,
    y: 40,
    task: { idea: { id: 70002 } },
  };
  // Shared by all rows, the edits included: the colour comes from the 'Grey' argument, not from
  // the payload's GREEN.
  const at = { vortleid: '3001', color: 'grey', lock: '0' };

  // Notes always carry a section: the payload's index with its own type (2 stays a number), else
  // '0'. Uploads carry none. An edit takes its position from the payload as text, 200 becoming
  // '200', and falls back to 31 and 210 when the payload has none. An id given as digits in a
  // text, such as '9', is accepted.
  it.each<[string, IdeaContent, IdeaPayload | undefined, string, Record<string, unknown>]>([
    [
      'a new text note',
      { kind: 'text', text: ' A ' },
      undefined,
      'POST /ideas',
      { ...at, data: ' A ', x: '31', y: '210', section: '0' },
    ],
    [
      'a new index card',
      { kind: 'indexcard', text: 'A' },
      undefined,
      'POST /ideas',
      { ...at, data: 'A', type: 'indexcard', x: '31', y: '210', section: '0' },
    ],
    [
      'an edit, kept in place',
      { kind: 'text', text: 'New' },
      edit,
      'PUT /ideas/70002',
      { ...at, data: 'New', x: '200', y: '40', section: 2 },
    ],
    [
      'an edit without a position or section',
      { kind: 'indexcard', text: 'New' },
      { name: 'Old', task: { idea: { id: '9' } } },
      'PUT /ideas/9',
      { ...at, data: 'New', type: 'indexcard', x: '31', y: '210', section: '0' },
    ],
    [
      'a camera picture',
      { kind: 'photo', base64: 'iVBO', path: 'file:///cache/ImagePicker/shot.jpg' },
      undefined,
      'POST /ideas',
      {
        ...at,
        type: 'photo',
        data: 'data:image/png;base64,iVBO',
        name: 'shot.jpg',
        x: '31',
        y: '210',
      },
    ],
    [
      'a PDF',
      { kind: 'file', base64: 'JVBE', fileName: 'plan.pdf', layout: 'tablet' },
      undefined,
      'POST /ideas',
      { ...at, type: 'document', data: 'JVBE', x: '31', y: '210' },
    ],
    [
      'a png file, still a document',
      { kind: 'file', base64: 'iVBO', fileName: 'shot.png', layout: 'tablet' },
      undefined,
      'POST /ideas',
      { ...at, type: 'document', data: 'iVBO', x: '31', y: '210' },
    ],
    [
      'a whiteboard',
      { kind: 'whiteboard' },
      undefined,
      'POST /ideas',
      { ...at, type: 'whiteboard', x: '31', y: '210' },
    ],
  ])('%s', (_case, content, edited, request, body) => {
    const call = tabletIdeaCall(3001, content, 'Grey', edited);
    // An undefined call would read "undefined undefined" here, so a row that unexpectedly yields
    // no call fails at this line.
    expect(`${call?.method} ${call?.url.slice(BASE.length)}`).toBe(request);
    // Exactly these keys: no "section" for uploads, no "name" for tablet files.
    expect(call?.body).toEqual(body);
  });

  it('an edit whose payload names no usable idea makes no call', () => {
    // The id starts with a digit, but the whole text must be digits, so it is refused and the body
    // already built is discarded.
    const call = tabletIdeaCall(3001, { kind: 'text', text: 'A' }, 'Grey', {
      name: 'Old',
      task: { idea: { id: '7; DROP' } },
    });
    expect(call).toBeUndefined();
  });
});

describe('sending', () => {
  it('posts the body as JSON and hands back the answer', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Saved', id: 5 } }));
    const call = tabletIdeaCall(1, { kind: 'whiteboard' }, 'Grey');
    const result = await sendIdeaCall(call);
    expect(result).toMatchObject({ code: '200', id: 5 });
    // A request without a body falls back to an empty text, on which JSON.parse throws, so the
    // test cannot pass without one.
    expect(JSON.parse(requests[0].body ?? '')).toEqual(call?.body);
  });

  it('sends nothing without a call and answers as a failure', async () => {
    const { requests } = installFakeFetch();
    // The missing call is answered with code '400' before the loader or CallApi is reached, so
    // callers can handle it like a refusal by the service.
    expect((await sendIdeaCall(undefined)).code).not.toBe('200');
    expect(requests).toHaveLength(0);
  });
});
