/*
 * Drives the phone router with decoded messages and checks the state it returns, the globals it
 * writes and the effects it calls. Each test starts from openPhoneBoard, sends its messages
 * through routeWebViewMessage one after another and hands the effects in as mocks, so no screen is
 * needed. The router also works on module-level data: the contributor and admin flags, the chosen
 * section and the editor inputs. Tests therefore share that data, and a new one that sets more of
 * it has to put it back.
 */
import { globals } from '@/Globals/globals';

import { addIdeaState, releaseAddIdea } from '../addIdeaState';
import { chooseSection, sheetState } from '../bottomSheetState';

import type { BoardMessage } from './messages';
import {
  backAction,
  openPhoneBoard,
  routeWebViewMessage,
  type PhoneBoardEffects,
  type PhoneBoardState,
} from './phoneRouter';

/**
 * Builds new mocks on every call, so the call counts of one test never add to those of another.
 */
function effects(): jest.Mocked<PhoneBoardEffects> {
  return {
    exitVortle: jest.fn(),
    openSheet: jest.fn(),
    openAddIdea: jest.fn(),
    openPreview: jest.fn(),
    openWhiteboard: jest.fn(),
    vibrate: jest.fn(),
    showInfo: jest.fn(),
    showToast: jest.fn(),
  };
}

/**
 * Feeds each message the state left by the one before, as the screen would. The defaults are
 * evaluated per call, so a run without a start state opens Vortle 2001 anew and sets both global
 * flags to false first.
 */
function run(messages: BoardMessage[], fx = effects(), start = openPhoneBoard(2001)) {
  return { state: messages.reduce((s, m) => routeWebViewMessage(s, m, fx), start), fx };
}

const loaded = (payload: Record<string, unknown>): BoardMessage => ({
  name: 'VortleLoaded',
  payload,
});

// The router opens the editor only when prepareAddIdea returns true, so the inputs one test
// prepared are released before the next. A user or listener left in globals would likewise change
// which messages count as someone else's, or who receives them.
afterEach(() => {
  releaseAddIdea();
  globals.globalCurrentUser = undefined;
  globals.updateMessageList = undefined;
});

describe('opening a Vortle', () => {
  it('starts as a viewer of the root Vortle and forgets the section chosen elsewhere', () => {
    // Both flags start as true and a section is chosen, so the values checked below can only come
    // from the opening itself.
    globals.isContributor = true;
    globals.isVortleAdmin = true;
    chooseSection('Ideas', [{ index: 1, title: { standard: 'Ideas' } }]);
    const state = openPhoneBoard(2001);
    expect(state).toMatchObject({
      rootVortleId: 2001,
      currentVortleId: 2001,
      isContributor: false,
    });
    expect([globals.isContributor, globals.isVortleAdmin]).toEqual([false, false]);
    expect(sheetState.selectedSectionObject).toEqual({});
  });
});

describe('VortleLoaded', () => {
  // Only a missing "readonly" or the number 0 makes a contributor; the text "0" fails the strict
  // comparison and leaves a viewer. Admin depends on the key "a" being present in the user,
  // whatever its value, and is decided apart from "readonly".
  it.each([
    ['no "readonly"', {}, true, false],
    ['"readonly" 0', { readonly: 0 }, true, false],
    ['"readonly" 1', { readonly: 1 }, false, false],
    ['"readonly" as the text "0"', { readonly: '0' }, false, false],
    ['an admin', { readonly: 0, user: { a: 1 } }, true, true],
    ['an admin who only views', { readonly: 1, user: { a: true } }, false, true],
    ['a user without "a"', { user: { id: 101 } }, true, false],
  ])('%s (%j): contributor %s, admin %s', (_case, payload, isContributor, isVortleAdmin) => {
    const { state } = run([loaded(payload)]);
    expect([state.isContributor, state.isVortleAdmin]).toEqual([isContributor, isVortleAdmin]);
    // The flags are kept twice, in the state and in globals, and the two must agree after every
    // load.
    expect([globals.isContributor, globals.isVortleAdmin]).toEqual([isContributor, isVortleAdmin]);
    expect(state.boardData).toBe(payload);
  });

  it.each([
    [{ votes: { available: 3 } }, '3'],
    [{ votes: { available: '7' } }, '7'],
    [{ votes: {} }, ''],
    [{}, ''],
  ])('votes of %j show "%s"', (payload, shown) => {
    expect(run([loaded(payload)]).state.votesAvailable).toBe(shown);
  });

  it('raises the badges but never lowers them', () => {
    // The second load brings zeros, but each flag is combined with its earlier value, so true
    // stays true.
    const { state } = run([
      loaded({ badges: { chat: 2, tasks: 1 } }),
      loaded({ badges: { chat: 0, tasks: 0 } }),
    ]);
    expect([state.showChatBadge, state.showTasksBadge]).toEqual([true, true]);
    // The text "3" does not raise the badge: only a number above zero counts.
    expect(run([loaded({ badges: { chat: 0, tasks: '3' } })]).state.showTasksBadge).toBe(false);
  });
});

describe('back arrow through Varezezids', () => {
  it('climbs to the root one level at a time and leaves only there', () => {
    const changed = (vortleId: number): BoardMessage => ({ name: 'VarezezidChanged', vortleId });
    let state: PhoneBoardState = openPhoneBoard(2001);
    const fx = effects();
    const steps: string[] = [];
    // The state holds no trail of levels, only the root and the Vortle shown now. Any id other
    // than 2001 gives "parent", whether the page went down to 2111 or came back up to 2101.
    for (const shown of [2101, 2111, 2101, 2001]) {
      state = routeWebViewMessage(state, changed(shown), fx);
      steps.push(`${state.currentVortleId}:${backAction(state)}`);
    }
    expect(steps).toEqual(['2101:parent', '2111:parent', '2101:parent', '2001:exit']);
  });
});

describe('sheets and the editor', () => {
  it('adds ideas to the Varezezid shown; comments and tasks go to the root Vortle', () => {
    const payload = { task: { idea: { id: 70001 } } };
    // The move to 2101 changes currentVortleId and leaves rootVortleId at 2001, which is what
    // separates the sheets below. The load comes first because the task sheet opens only for a
    // contributor.
    const { fx } = run([
      loaded({}),
      { name: 'VarezezidChanged', vortleId: 2101 },
      { name: 'OpenIdeaDialog', payload: { x: 10, y: 20 } },
      { name: 'IdeaCommentWidget', payload, ideaId: 70001 },
      { name: 'IdeaTaskWidget', payload, ideaId: 70001 },
    ]);
    expect(fx.openSheet.mock.calls.map(([sheet]) => [sheet.type, sheet.vortleId])).toEqual([
      ['idea', 2101],
      ['comments', 2001],
      ['task', 2001],
    ]);
  });

  it('tells a viewer that tasks are not for them', () => {
    const { fx } = run([
      loaded({ readonly: 1 }),
      { name: 'IdeaTaskWidget', payload: {}, ideaId: 1 },
    ]);
    expect(fx.openSheet).not.toHaveBeenCalled();
    expect(fx.showInfo).toHaveBeenCalledWith('Vortle viewers cannot view or edit tasks');
  });

  it('writes the editor inputs for the Varezezid shown before opening the editor', () => {
    const boardData = { palette: 'bright' };
    const section = { index: 2, title: { standard: 'Next steps' } };
    const payload = { name: 'Old text', colour: 'GREEN', section, task: { idea: { id: 70002 } } };
    const fx = effects();
    // The inputs are checked inside the mock, at the moment the editor would open; a check after
    // the run could not tell whether they were written before or after that call.
    fx.openAddIdea.mockImplementation(() => {
      expect(addIdeaState).toEqual({
        isIndexSticky: false,
        vortleID: 2111,
        editText: payload,
        ideaVortleLoadData: boardData,
        ideaSectionData: section,
        ideaColorObject: {},
      });
    });
    run(
      [
        loaded(boardData),
        { name: 'VarezezidChanged', vortleId: 2111 },
        { name: 'EditIdeaText', payload, ideaId: 70002 },
      ],
      fx,
    );
    // Without this count the test would pass even if the editor never opened, since the
    // expectations above run only inside the mock.
    expect(fx.openAddIdea).toHaveBeenCalledTimes(1);
  });
});

describe('live messages', () => {
  it.each([
    ['another user', 102, true],
    ['the signed-in user, sent as a number', 101, false],
    ['the signed-in user, sent as a text', '101', false],
  ])('a chat message from %s', (_case, sender, isOther) => {
    // The own id is text here and a number in the comment test below; both sides are compared as
    // text, so 101 and "101" are the same user.
    globals.globalCurrentUser = { id: '101' };
    const listener = jest.fn();
    globals.updateMessageList = listener;
    const payload = { user_id: sender, message: 'hello' };
    const { state, fx } = run([{ name: 'NewChatMessage', payload, senderId: String(sender) }]);
    expect(state.showChatBadge).toBe(isOther);
    expect(fx.vibrate).toHaveBeenCalledTimes(isOther ? 1 : 0);
    // The list receives the message in all three rows: the sender decides only the badge and the
    // vibration.
    expect(listener).toHaveBeenCalledWith(payload);
  });

  it('a comment by someone else vibrates without the chat dot', () => {
    globals.globalCurrentUser = { id: 101 };
    const { state, fx } = run([{ name: 'NewComment', payload: {}, senderId: '103' }]);
    expect(fx.vibrate).toHaveBeenCalledTimes(1);
    expect(state.showChatBadge).toBe(false);
  });
});

describe('the other messages', () => {
  it('leaves, shows toasts and changes nothing for a selected idea', () => {
    const start = openPhoneBoard(2001);
    const fx = effects();
    // Compared by identity, because the router hands back the same object when a message changes
    // nothing.
    expect(routeWebViewMessage(start, { name: 'IdeaSelected' }, fx)).toBe(start);
    routeWebViewMessage(start, { name: 'Toast', type: 'error', message: 'Nope' }, fx);
    routeWebViewMessage(start, { name: 'ExitVortle' }, fx);
    expect(fx.showToast).toHaveBeenCalledWith('error', 'Nope');
    expect(fx.exitVortle).toHaveBeenCalledTimes(1);
  });

  it('opens the whiteboard of the idea, and each preview with its payload', () => {
    const file = { filename: 'plan.pdf', ext: 'pdf', url: '/files/plan.pdf' };
    const image = { filename: 'team.png', fullsrc: '/files/team.png', href: '' };
    const video = { title: 'Kickoff', href: 'https://youtu.be/M1varoDemo1' };
    const { fx } = run([
      { name: 'OpenSketchDialog', payload: {}, ideaId: 70009 },
      { name: 'OpenFileDialog', payload: file },
      { name: 'OpenImageDialog', payload: image },
      { name: 'OpenVideoDialog', payload: video },
    ]);
    expect(fx.openWhiteboard).toHaveBeenCalledWith(70009);
    // A video travels as kind "image" with isImagePreview false, so that flag alone tells it from
    // a picture.
    expect(fx.openPreview.mock.calls.map(([preview]) => preview)).toEqual([
      { kind: 'file', payload: file },
      { kind: 'image', payload: image, isImagePreview: true },
      { kind: 'image', payload: video, isImagePreview: false },
    ]);
  });
});
