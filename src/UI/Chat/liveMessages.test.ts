// Live board messages reach the view of their own kind, the one opened last.
import { globals, installSlot } from '@/Globals/globals';
import type { BoardMessage } from '@/UI/Vortle/bridge/messages';
import {
  openPhoneBoard,
  routeWebViewMessage,
  type PhoneBoardEffects,
} from '@/UI/Vortle/bridge/phoneRouter';
import {
  openPadBoard,
  routeWebViewMessage as routePadMessage,
  type PadBoardEffects,
} from '@/iPad/UI/Vortle-Pad/padBoardRouter';

/**
 * Builds new mocks on each call, so no call counts carry over between messages. The type makes the
 * compiler demand each effect the phone router may use; the test asserts on none of them.
 */
const fx = (): PhoneBoardEffects => ({
  exitVortle: jest.fn(),
  openSheet: jest.fn(),
  openAddIdea: jest.fn(),
  openPreview: jest.fn(),
  openWhiteboard: jest.fn(),
  vibrate: jest.fn(),
  showInfo: jest.fn(),
  showToast: jest.fn(),
});

const padFx = (): PadBoardEffects => ({
  exitVortle: jest.fn(),
  openDialogue: jest.fn(),
  openAssign: jest.fn(),
  vibrate: jest.fn(),
  showInfo: jest.fn(),
  showToast: jest.fn(),
});

/**
 * The text sits under "msg" here and under "text" in a comment, which lets one listener record
 * both shapes.
 */
const chat = (msg: string): BoardMessage => ({
  name: 'NewChatMessage',
  payload: { msg },
  senderId: '201',
});
const comment = (text: string): BoardMessage => ({
  name: 'NewComment',
  payload: { text },
  senderId: '201',
});

/** A view's listener that records what reaches it, and its opening and closing. */
function view(slot: 'updateMessageList' | 'updateCommentList') {
  const received: string[] = [];
  // Does nothing until open() stores the undo function from installSlot. The returned close wraps
  // the variable, so it calls whatever is stored at that moment.
  let close = () => {};
  return {
    received,
    open() {
      close = installSlot(slot, (record) => received.push(String(record.msg ?? record.text)));
    },
    close: () => close(),
  };
}

// Each route opens a new board for its message, so delivery cannot depend on one board object
// living through the test.
describe.each([
  ['phone', (m: BoardMessage) => routeWebViewMessage(openPhoneBoard(2001), m, fx())],
  ['tablet', (m: BoardMessage) => routePadMessage(openPadBoard(2001), m, padFx())],
])('live messages by kind on the %s', (_device, route) => {
  // The slots are process-wide. A test that fails before its close calls would otherwise leave its
  // listener for the next device's run.
  afterEach(() => {
    globals.updateMessageList = undefined;
    globals.updateCommentList = undefined;
  });

  it('go to the view of their kind; the view opened last receives; closing hands back', () => {
    const chatView = view('updateMessageList');
    const firstComments = view('updateCommentList');
    const secondComments = view('updateCommentList');

    route(chat('dropped: nobody listens'));
    chatView.open();
    route(chat('c1'));
    route(comment('never in the chat'));
    firstComments.open();
    route(comment('k1'));
    route(chat('c2'));
    secondComments.open();
    route(comment('k2'));
    // Hands the slot back to firstComments, which is why k3 lands there and not with the view just
    // closed.
    secondComments.close();
    route(comment('k3'));
    chatView.close();
    route(chat('dropped: chat closed'));
    route(comment('k4'));
    firstComments.close();
    route(comment('dropped: all closed'));

    expect(chatView.received).toEqual(['c1', 'c2']);
    expect(firstComments.received).toEqual(['k1', 'k3', 'k4']);
    expect(secondComments.received).toEqual(['k2']);
  });
});
