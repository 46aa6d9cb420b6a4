/*
 * Drives the tablet router with JSON texts sent through the shared decoding, then checks the
 * returned state, the effects called and the role flags in `globals`. State passes from one
 * message to the next, so the order of the texts matters: a role or a Varezezid set by an early
 * message decides how a later one is handled. Effects are mocks, so no box opens and nothing
 * vibrates.
 */
import { globals } from '@/Globals/globals';
import { debugLog } from '@/Platform/debugLog';
import { receiveBoardMessage } from '@/UI/Vortle/bridge/messages';

import {
  FORMAT_LINE,
  VIEWER_TASKS_MESSAGE,
  openPadBoard,
  routeWebViewMessage,
  type PadBoardEffects,
  type PadBoardState,
} from './padBoardRouter';

// Jest lifts this call above the imports, so the router logs to the mock and the tests can inspect
// its lines.
jest.mock('@/Platform/debugLog', () => ({ debugLog: jest.fn() }));

/**
 * New mocks on each call keep the call counts of one `post` apart from those of another.
 */
function effects(): jest.Mocked<PadBoardEffects> {
  return {
    exitVortle: jest.fn(),
    openDialogue: jest.fn(),
    openAssign: jest.fn(),
    vibrate: jest.fn(),
    showInfo: jest.fn(),
    showToast: jest.fn(),
  };
}

/** Posts texts as the board page does, through the shared decoding, into the tablet router. */
function post(texts: string[], fx = effects(), start = openPadBoard(2001)) {
  // The default `start` is built anew for each call without one, and `openPadBoard` also clears
  // the role flags in `globals`, so roles from an earlier post do not carry over.
  let state: PadBoardState = start;
  for (const text of texts) {
    receiveBoardMessage(text, (message) => {
      // The result must be kept: without it "VarezezidChanged" would have no bearing on the board
      // id that the next request uses.
      state = routeWebViewMessage(state, message, fx);
    });
  }
  return { state, fx };
}

const msg = (name: string, payload: unknown) => JSON.stringify({ name, payload });
const contributor = msg('VortleLoaded', { readonly: 0, user: { id: 101 } });
const inSub = msg('VarezezidChanged', { vortle_id: 2101 });
const task = (status: string) => ({
  task: { idea: { id: 7001 }, status, assignees: [{ id: 104, left: true }], date: {} },
});

// Without the clearing, an error line logged by one case could satisfy the search for one in the
// next. The current user is process-wide and set by the chat test, so it is reset too.
beforeEach(() => {
  jest.clearAllMocks();
  globals.globalCurrentUser = undefined;
});

describe('tablet router: the dialogue box each request opens', () => {
  const edit = {
    name: 'Hi',
    colour: 'GREEN',
    section: { index: 1 },
    x: 5,
    y: 6,
    task: { idea: { id: 70002 } },
  };
  // Columns: message, payload, expected box, expected board id, expected `editText`. An edit goes
  // to 2101 like a new idea, while the whiteboard rows take their id from the payload and turn the
  // text '70009' into a number. Pictures and videos share one box and differ in "href" alone.
  it.each([
    ['OpenIdeaDialog', { x: 120, y: 340 }, 'addIdea', 2101, {}],
    ['EditIdeaText', edit, 'addIdea', 2101, edit],
    ['IdeaCommentWidget', task(''), 'comments', 2001, task('')],
    ['OpenFileDialog', { filename: 'plan.pdf' }, 'filePreview', 2001, { filename: 'plan.pdf' }],
    ['OpenImageDialog', { href: '' }, 'imagePreview', 2001, { href: '' }],
    ['OpenVideoDialog', { href: 'v' }, 'imagePreview', 2001, { href: 'v' }],
    ['OpenSketchDialog', { task: { idea: { id: '70009' } } }, 'whiteboard', 70009, {}],
    ['OpenWhiteboardDialog', { task: { idea: { id: 70009 } } }, 'whiteboard', 70009, {}],
  ])('%s opens its box', (name, payload, dialogueType, vortleIdPad, editText) => {
    // The page has moved into Varezezid 2101: new ideas go there, the rest to the root.
    const { fx } = post([contributor, inSub, msg(name, payload)]);
    expect(fx.openDialogue).toHaveBeenCalledTimes(1);
    expect(fx.openDialogue).toHaveBeenCalledWith({ dialogueType, vortleIdPad, editText });
  });

  // '7x' guards against lenient parsing, which would read it as 7 and open a board nobody asked
  // for.
  it.each([
    [
      'a whiteboard id that is no whole number',
      'OpenWhiteboardDialog',
      { task: { idea: { id: '7x' } } },
    ],
    ['an edit with no idea id', 'EditIdeaText', { name: 'Hi' }],
    ['a file request whose payload is no object', 'OpenFileDialog', 'plan.pdf'],
  ])('%s is dropped with an error line', (_case, name, payload) => {
    const { fx } = post([contributor, msg(name, payload)]);
    expect(fx.openDialogue).not.toHaveBeenCalled();
    // Any logged line may match, since the format line can be logged beside the error.
    expect(jest.mocked(debugLog).mock.calls.some(([line]) => line.startsWith('ERROR: '))).toBe(
      true,
    );
  });
});

describe('tablet router: roles and the task request', () => {
  it.each([
    ['before "VortleLoaded"', [], false],
    ['for a viewer', [msg('VortleLoaded', { readonly: 1 })], false],
    ['for a contributor ("readonly" 0)', [contributor], true],
    ['for a contributor (no "readonly")', [msg('VortleLoaded', {})], true],
  ])('%s', (_case, before, isContributor) => {
    // The status must not matter, so all three are posted, each to a newly opened board that first
    // receives the row's earlier messages.
    for (const status of ['', 'open', 'complete']) {
      const { fx } = post([...before, msg('IdeaTaskWidget', task(status))]);
      if (isContributor) {
        expect(fx.openAssign).toHaveBeenCalledWith({
          dialogueType: 'assign',
          vortleIdPad: 2001,
          editText: task(status),
        });
        expect(fx.showInfo).not.toHaveBeenCalled();
      } else {
        expect(fx.openAssign).not.toHaveBeenCalled();
        expect(fx.showInfo).toHaveBeenCalledWith(VIEWER_TASKS_MESSAGE);
      }
    }
  });

  it('"VortleLoaded" sets the roles, process-wide too', () => {
    const { state } = post([msg('VortleLoaded', { readonly: 0, user: { a: 1 } })]);
    expect(state).toMatchObject({ isContributor: true, isVortleAdmin: true });
    expect(globals).toMatchObject({ isContributor: true, isVortleAdmin: true });
    // Opening another board drops the roles at once, before its own "VortleLoaded" arrives.
    openPadBoard(2002);
    expect(globals).toMatchObject({ isContributor: false, isVortleAdmin: false });
  });
});

describe('tablet router: the other messages', () => {
  it('"ExitVortle" leaves; votes, templates and selections change nothing', () => {
    const start = openPadBoard(2001);
    const { state, fx } = post(
      [
        msg('SetVotesAvailable', { available: 3 }),
        msg('TemplateLoaded', { payload: { sections: [] } }),
        msg('IdeaSelected', {}),
        msg('ExitVortle', {}),
      ],
      effects(),
      start,
    );
    // Identity, not equality: messages that change nothing must hand back the very same state
    // object.
    expect(state).toBe(start);
    expect(fx.exitVortle).toHaveBeenCalledTimes(1);
  });

  it('chat from someone else vibrates (no badge); each kind reaches its own listener', () => {
    // The id is a number here and the text '101' in the first message, yet that message must count
    // as the user's own. Only the comment from 104 vibrates, which gives the single call expected
    // below.
    globals.globalCurrentUser = { id: 101 } as typeof globals.globalCurrentUser;
    const chat = jest.fn();
    const comments = jest.fn();
    globals.updateMessageList = chat;
    globals.updateCommentList = comments;
    const { fx } = post([
      msg('NewChatMessage', { user_id: '101', text: 'mine' }),
      msg('NewComment', { user_id: 104, text: 'theirs' }),
    ]);
    expect(fx.vibrate).toHaveBeenCalledTimes(1);
    // The nested arrays check the number of calls as well: one call with one argument. The user's
    // own message still reaches the chat listener.
    expect(chat.mock.calls).toEqual([[expect.objectContaining({ text: 'mine' })]]);
    expect(comments.mock.calls).toEqual([[expect.objectContaining({ text: 'theirs' })]]);
    // The listeners live in `globals`, and `beforeEach` resets only the current user, so they are
    // removed here.
    globals.updateMessageList = undefined;
    globals.updateCommentList = undefined;
  });

  it('a toast is shown; only a toast with a type escapes the format line', () => {
    const { fx } = post([msg('Toast', { type: 'warning', message: 'No votes' })]);
    expect(fx.showToast).toHaveBeenCalledWith('warning', 'No votes');
    // This check has to precede the second post, whose "ExitVortle" does log the format line.
    expect(debugLog).not.toHaveBeenCalledWith(FORMAT_LINE);
    post([msg('ExitVortle', {})]);
    expect(debugLog).toHaveBeenCalledWith(FORMAT_LINE);
  });
});
