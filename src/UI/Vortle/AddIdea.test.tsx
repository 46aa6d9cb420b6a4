/*
 * Renders the AddIdea page and checks what it shows, which request it sends and when its route
 * closes. Tests write their inputs into the shared addIdeaState, or let routeWebViewMessage do so,
 * then render and read the recorded requests, the mocked dispatch and the overlay's snack. The
 * page copies its inputs on its first render, so they must be in place before that. Between tests
 * the editor slot is released, since an opener is refused while it is taken.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type FakeAnswer } from '@/test/fakeServer';

import { AddIdea } from './AddIdea';
import { isIndexCardPayload } from './addIdeaModel';
import { addIdeaState, isAddIdeaOpen, releaseAddIdea } from './addIdeaState';
import type { IdeaPayload } from './boardTypes';
import { openPhoneBoard, routeWebViewMessage, type PhoneBoardEffects } from './bridge/phoneRouter';

// Closing is not judged by this pop: the page dispatches its own POP through useNavigation, and
// closedCount looks for that action.
jest.mock('@/navigation/NavigationService', () => ({ pop: jest.fn(), push: jest.fn() }));

// The mockStack the page sits in: the Vortle screen below it, maybe more above.
const MOCK_EDITOR_KEY = 'AddIdea-1';
/**
 * The "mock" prefix lets the hoisted jest.mock factory refer to this object. Tests replace routes
 * while a page is open, and getState hands out this same object, so the page sees the stack as it
 * is at the moment it closes.
 */
const mockStack = {
  key: 'root-mockStack',
  routes: [{ key: 'VortleView-1' }, { key: MOCK_EDITOR_KEY }] as { key: string }[],
};
/**
 * Records the action and does nothing else, so the page stays mounted after it has closed its
 * route and a second, unwanted close would still be counted.
 */
const mockDispatch = jest.fn();
// The rest of the library stays real, StackActions included, so the POP that closedCount matches
// is the one the library builds.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ getState: () => mockStack, dispatch: mockDispatch }),
  useRoute: () => ({ key: MOCK_EDITOR_KEY, name: 'AddIdea' }),
}));

/** How often the page closed its own route. */
const closedCount = () =>
  mockDispatch.mock.calls.filter(
    ([action]) =>
      action.type === 'POP' && action.source === MOCK_EDITOR_KEY && action.target === mockStack.key,
  ).length;

const BASE = 'https://api.test/api';
/**
 * SafeAreaProvider holds its children back until it knows the insets. No native side reports them
 * in a test, so without these metrics the page would not appear.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

type Inputs = Partial<typeof addIdeaState>;

/**
 * Sets six fields again on each call, so an input from an earlier test cannot leak in. An override
 * replaces the whole field and is not merged: { editText: { x: 120, y: 300 } } leaves editText
 * with just those two values.
 */
function writeInputs(inputs: Inputs) {
  Object.assign(addIdeaState, {
    isIndexSticky: false,
    vortleID: 2001,
    editText: {},
    ideaVortleLoadData: { palette: 'standard' },
    ideaSectionData: { index: 1, title: { standard: 'Ideas' } },
    ideaColorObject: {},
    ...inputs,
  });
}

/**
 * Leaves the inputs alone, for tests in which a routed message has already written them.
 */
function renderEditor() {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AddIdea />
    </SafeAreaProvider>,
  );
}

function open(inputs: Inputs) {
  writeInputs(inputs);
  renderEditor();
}

/**
 * Looks at the first request only and throws when there is none, so callers wait for the request
 * before they read it.
 */
const sentBody = (requests: { body?: string }[]) => JSON.parse(requests[0].body ?? '{}');

/**
 * The first press opens the list. getByRole throws for a title that is not in it, so a wrong
 * palette fails here and not at a later check.
 */
const chooseColor = (title: string) => {
  fireEvent.press(screen.getByTestId('addIdea.color'));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};

const snackText = () => overlayStore.get().snack?.text;

// The routes are rebuilt because some tests replace them. The slot is released by hand because a
// routed edit can take it with no page rendered to give it back, as the "Later" edit in the
// openers group does.
beforeEach(() => {
  globals.baseUrl = BASE;
  overlayStore.reset();
  mockDispatch.mockClear();
  mockStack.routes = [{ key: 'VortleView-1' }, { key: MOCK_EDITOR_KEY }];
  releaseAddIdea();
});

/** A fetch whose answers the test gives one at a time. */
function heldFetch() {
  // Each request puts its own resolver here, so an answer goes to the latest request. Before the
  // first request, answering does nothing.
  let answer: (value: FakeAnswer) => void = () => undefined;
  const { requests, fetchMock } = installFakeFetch();
  // Records the request before it waits, so a test can count a request that has no answer yet and
  // look at the page in its saving state.
  fetchMock.mockImplementation(async (url: string, init: RequestInit = {}) => {
    requests.push({ url, method: init.method ?? 'GET', headers: {}, body: String(init.body) });
    const settled = await new Promise<FakeAnswer>((resolve) => (answer = resolve));
    const body = settled === 'unreachable' ? {} : settled.body;
    // An "unreachable" answer is played as status 500 with an empty body, not as a rejected fetch.
    // An answer that names no status counts as 200.
    const status = settled === 'unreachable' ? 500 : (settled.status ?? 200);
    return { status, text: async () => JSON.stringify(body) } as Response;
  });
  // Resolving inside an async act lets the page's state updates after the answer run before the
  // test goes on.
  return { requests, answer: (value: FakeAnswer) => act(async () => answer(value)) };
}

describe('AddIdea save', () => {
  const editPayload = {
    name: 'Old text',
    colour: 'GREEN',
    x: 40,
    y: 50,
    section: { index: 2 },
    task: { idea: { id: 70001 } },
  };

  // The last column holds the fields that differ by opener, and toEqual fails on one too many. An
  // empty payload sends the position 31/210 and the section, a board tap sends its own position
  // without a section, and an edit keeps its stored position. Numbers travel as strings, except
  // the section, and the colour "GREEN" goes out as "green".
  it.each([
    [
      'from "+" (empty payload)',
      {},
      'Add Text Sticky Note',
      '',
      'POST',
      '/ideas',
      { x: '31', y: '210', section: 1, color: 'yellow' },
    ],
    [
      'from a board tap',
      { editText: { x: 120, y: 300 } },
      'Add Text Sticky Note',
      '',
      'POST',
      '/ideas',
      { x: '120', y: '300', color: 'yellow' },
    ],
    [
      'from "EditIdeaText"',
      { editText: editPayload, ideaSectionData: editPayload.section },
      'Edit Text Sticky Note',
      'Old text',
      'PUT',
      '/ideas/70001',
      { x: '40', y: '50', color: 'green' },
    ],
  ])('%s', async (_case, inputs, title, startText, method, path, fields) => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Sticky note saved' } }));
    open(inputs);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByTestId('addIdea.text').props.value).toBe(startText);
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'New text');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // The route closes only after the answer has been handled, so the request can be checked
    // without a further wait.
    await waitFor(() => expect(closedCount()).toBe(1));
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe(method);
    expect(requests[0].url).toBe(BASE + path);
    expect(sentBody(requests)).toEqual({
      vortleid: '2001',
      data: 'New text',
      lock: '0',
      ...fields,
    });
    await waitFor(() => expect(snackText()).toBe('Sticky note saved'));
  });

  it('sends one idea for a double tap and lets the user save again after a refusal', async () => {
    const { requests, answer } = heldFetch();
    open({});
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'Once');
    const save = screen.getByTestId('addIdea.save');
    fireEvent.press(save);
    fireEvent.press(save);
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('addIdea.save')).toBeDisabled();
    fireEvent.press(save);

    // After a refusal the page must stay, with the text kept and the button free again.
    await answer({ status: 400, body: { message: 'Text is too long' } });
    await waitFor(() => expect(snackText()).toBe('Text is too long'));
    expect(closedCount()).toBe(0);
    expect(screen.getByTestId('addIdea.text').props.value).toBe('Once');
    expect(screen.getByTestId('addIdea.save')).not.toBeDisabled();
    expect(requests).toHaveLength(1);

    // A second request can go out only if the refusal has cleared the page's saving guard as well
    // as the button's disabled state.
    fireEvent.press(screen.getByTestId('addIdea.save'));
    await waitFor(() => expect(requests).toHaveLength(2));
    await answer({ body: { message: 'Saved' } });
    await waitFor(() => expect(closedCount()).toBe(1));
  });

  it('keeps both close controls disabled while saving', async () => {
    const { requests, answer } = heldFetch();
    open({});
    fireEvent.press(screen.getByTestId('addIdea.save'));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(screen.getByTestId('addIdea.save')).toBeDisabled();
    for (const testID of ['addIdea.back', 'addIdea.cancel']) {
      expect(screen.getByTestId(testID)).toBeDisabled();
      fireEvent.press(screen.getByTestId(testID));
    }
    expect(closedCount()).toBe(0);
    // A refusal leaves the page open, so the single close counted below comes from the Cancel
    // press and not from the save.
    await answer({ status: 400, body: { message: 'No' } });
    await waitFor(() => expect(screen.getByTestId('addIdea.cancel')).not.toBeDisabled());
    fireEvent.press(screen.getByTestId('addIdea.cancel'));
    expect(closedCount()).toBe(1);
  });

  it('a save that succeeds closes its own route, under a page above it too, or nothing', async () => {
    const { requests, answer } = heldFetch();
    open({});
    fireEvent.press(screen.getByTestId('addIdea.save'));
    await waitFor(() => expect(requests).toHaveLength(1));
    // Another page now lies on top. closedCount asks for this page's key as the source, so a pop
    // without a source would not count.
    mockStack.routes = [...mockStack.routes, { key: 'Placeholder-9' }];
    await answer({ body: { message: 'Saved' } });
    await waitFor(() => expect(closedCount()).toBe(1));

    // The user has left the Vortle meanwhile: the page's route is gone, nothing else closes.
    mockDispatch.mockClear();
    // Unmounting first gives the second open a page with its own state. The recorded requests
    // carry on, which is why the next wait is for two.
    screen.unmount();
    open({});
    fireEvent.press(screen.getByTestId('addIdea.save'));
    await waitFor(() => expect(requests).toHaveLength(2));
    // The page is still mounted here, so what stops the dispatch is the search for its key among
    // the routes, not the mounted check in save.
    mockStack.routes = [{ key: 'dashboard-1' }];
    await answer({ body: { message: 'Saved' } });
    // The snack shows that the answer has been handled; checked any earlier, a missing dispatch
    // would prove nothing.
    await waitFor(() => expect(snackText()).toBe('Saved'));
    expect(mockDispatch).not.toHaveBeenCalled();
  });

  it('sends nothing for an edit without an idea id and says so', async () => {
    const { requests } = installFakeFetch();
    // A name alone makes this an edit, unlike the bare position of a board tap. With no
    // task.idea.id there is no path to PUT to, and it must not turn into a POST either.
    open({ editText: { name: 'Old' } });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(snackText()).toBe('Something went wrong. Please try again later.'));
    expect(requests).toHaveLength(0);
    expect(closedCount()).toBe(0);
  });
});

describe('AddIdea colours', () => {
  it.each([
    ['no board data', {}, 'Yellow'],
    ['an unknown palette', { palette: 'neon' }, 'Yellow'],
    ['the danger palette', { palette: 'danger' }, 'Low'],
  ])('with %s (%j) starts on %s', (_case, boardData, title) => {
    open({ ideaVortleLoadData: boardData });
    expect(screen.getByTestId('addIdea.color')).toHaveTextContent(title, { exact: false });
  });

  it('starts on the colour picked in the sheet and sends the chosen one', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    // The colour from the sheet wins over the palette's own start colour, which would be Yellow
    // here.
    open({ ideaColorObject: { title: 'Blue', hex: '#4bc1ec' } });
    expect(screen.getByTestId('addIdea.color')).toHaveTextContent('Blue', { exact: false });
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'Kept');
    // Choosing a colour dismisses the keyboard and renders the card again; the typed text has to
    // survive both.
    chooseColor('Pink');
    expect(screen.getByTestId('addIdea.color.dot')).toHaveStyle({ backgroundColor: '#ee85c1' });
    expect(screen.getByTestId('addIdea.text').props.value).toBe('Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(sentBody(requests).color).toBe('pink');
  });

  it('keeps the start colour for an edited idea whose colour the palette lacks', () => {
    open({ editText: { name: 'x', colour: 'Teal', task: { idea: { id: 1 } } } });
    expect(screen.getByTestId('addIdea.color')).toHaveTextContent('Yellow', { exact: false });
  });
});

describe('AddIdea index card', () => {
  it('shows seven ruled lines, the first red, and sends the card type', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'ok' } }));
    open({ isIndexSticky: true });
    expect(screen.getByRole('header', { name: 'Add Index Card Sticky Note' })).toBeTruthy();
    const lines = screen.getAllByTestId('addIdea.ruledLine');
    expect(lines).toHaveLength(7);
    expect(lines[0]).toHaveStyle({ backgroundColor: '#eb7c63' });
    expect(lines[6]).toHaveStyle({ backgroundColor: '#358df1' });
    // The page sizes itself by the window, not by the 844 of the metrics above, so the expected
    // height is read from Dimensions. A window 844 high would give 844 / 2 - 110 = 312.
    const screenHeight = Dimensions.get('window').height;
    expect(screen.getByTestId('addIdea.ruled')).toHaveStyle({
      height: screenHeight / 2 - 110,
      overflow: 'hidden',
    });
    fireEvent.changeText(screen.getByTestId('addIdea.text'), 'Card');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(sentBody(requests)).toMatchObject({ type: 'indexcard', data: 'Card' });
  });

  it('writes several lines that wrap over the whole ruled area', () => {
    open({ isIndexSticky: true });
    const field = screen.getByTestId('addIdea.text');
    expect(field.props.multiline).toBe(true);
    // The field covers the ruled lines, so a tap on them lands in it; one text line per rule.
    const screenHeight = Dimensions.get('window').height;
    // The box around the field is the ruled area plus the 50 above its first line, so a window 844
    // high would give 50 + 312 = 362.
    expect(field.parent?.parent).toHaveStyle({ height: 50 + screenHeight / 2 - 110 });
    // 51 is the gap of 50 and the ruled line of 1; any other line height would let the text drift
    // off the lines, further with each one.
    expect(field).toHaveStyle({ position: 'absolute', top: 0, bottom: 0, lineHeight: 51 });
  });
});

describe('AddIdea openers', () => {
  const edit = (id: number, name: string): IdeaPayload => ({
    name,
    colour: 'Yellow',
    task: { idea: { id } },
  });

  // Feeds the payloads through one board, each message getting the state the last one returned.
  // Every call starts from a fresh board, so a refusal across two calls must come from the shared
  // editor slot.
  function routeEdits(payloads: IdeaPayload[]) {
    const openAddIdea = jest.fn();
    // Only this effect is supplied; a route that called another one would throw and fail the test.
    const fx = { openAddIdea } as unknown as PhoneBoardEffects;
    payloads.reduce(
      (state, payload) =>
        routeWebViewMessage(state, { name: 'EditIdeaText', payload, ideaId: 0 }, fx),
      openPhoneBoard(2001),
    );
    return openAddIdea;
  }

  it('a burst of "EditIdeaText" opens one editor, which saves to the first idea', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Saved' } }));
    const openAddIdea = routeEdits([edit(70001, 'First'), edit(70002, 'Second')]);
    expect(openAddIdea).toHaveBeenCalledTimes(1);
    renderEditor();
    // The editor is on screen, so this edit is refused, and the text checked next shows that it
    // has not replaced the first one's inputs either.
    expect(routeEdits([edit(70003, 'Third')])).not.toHaveBeenCalled();
    expect(screen.getByTestId('addIdea.text').props.value).toBe('First');

    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url).toBe(`${BASE}/ideas/70001`);

    // Unmounting runs the page's effect cleanup, which frees the slot for the next edit.
    screen.unmount();
    expect(isAddIdeaOpen()).toBe(false);
    expect(routeEdits([edit(70004, 'Later')])).toHaveBeenCalledTimes(1);
  });

  it('inputs written after the page opened change nothing it shows or sends', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Saved' } }));
    open({ editText: edit(70001, 'Mine'), ideaSectionData: { index: 1 } });
    // Writes straight to the shared state, past the slot check, so only the page's own copy of the
    // inputs can protect it.
    writeInputs({ vortleID: 9999, isIndexSticky: true, editText: edit(70002, 'Other') });
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].url).toBe(`${BASE}/ideas/70001`);
    expect(sentBody(requests)).toMatchObject({ vortleid: '2001', data: 'Mine' });
    expect(sentBody(requests).type).toBeUndefined();
  });

  it.each([
    ['the card type word', 'indexcard', true],
    ['the card type word in capitals', 'IndexCard', true],
    ['the card type number', 11, true],
    ['the card type number as text', '11', true],
    ['a text note', 'text', false],
    ['the text type number', 1, false],
    ['no type', undefined, false],
  ])('an edit payload with %s (%p) is an index card: %p', (_case, type, isCard) => {
    expect(isIndexCardPayload({ name: 'x', type })).toBe(isCard);
  });

  it('"EditIdeaText" for an index card opens the card editor and keeps the type', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Saved' } }));
    // The test never sets isIndexSticky itself: the payload's type has to carry the card form
    // through the router to the page.
    routeEdits([{ ...edit(70005, 'Card text'), type: 'indexcard' }]);
    renderEditor();
    expect(screen.getByRole('header', { name: 'Edit Index Card Sticky Note' })).toBeTruthy();
    expect(screen.getAllByTestId('addIdea.ruledLine')).toHaveLength(7);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(requests).toHaveLength(1));
    expect(requests[0].method).toBe('PUT');
    expect(sentBody(requests)).toMatchObject({ type: 'indexcard', data: 'Card text' });
  });
});
