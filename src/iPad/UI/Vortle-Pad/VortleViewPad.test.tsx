/*
 * Drives the tablet Vortle screen through the messages its board page would post, and checks the
 * boxes it opens, the updates it sends and how it leaves. The web view, the navigation and the
 * dialogue boxes are replaced, so a test chooses what each box returns and reads the calls
 * afterwards. `open()` must finish before `post()`, because posting runs the script and the
 * handler that the rendered screen gave to the web view.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, setOnline, type FakeAnswer } from '@/test/fakeServer';

import { openDialogueBoxPad } from './dialogueBoxPad';
import { VortleViewPad } from './VortleViewPad';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables
 * whose names start with `mock`. This one is read when `useNavigation` runs, by which time it has
 * its value.
 */
const mockGoBack = jest.fn();

jest.mock('./dialogueBoxPad', () => ({ openDialogueBoxPad: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  CommonActions: jest.requireActual('@react-navigation/native').CommonActions,
  useRoute: () => ({ key: 'pad-2001', params: { vortle: { id: 2001, title: 'Research' } } }),
  useNavigation: () => ({ goBack: mockGoBack, dispatch: jest.fn(), getState: () => undefined }),
}));

type MockView = { props: Record<string, (...args: never[]) => unknown> };
/**
 * The array in which the web view mock records its views. It is emptied in place before each test,
 * since a new array here would no longer be the one the mock fills.
 */
const views: MockView[] = jest.requireMock('react-native-webview').__views;

const BOARD = 'https://app.mivaro.example';
const API = 'https://api.mivaro.example/api';
const embed: FakeAnswer = { body: { embed: { baseurl: `${BOARD}/web/`, token: 'tok' } } };

/**
 * The view recorded last, whose props hold the current source and handlers. It is undefined until
 * the screen renders a web view, which is why `sourceUri` allows for that.
 */
const board = () => views[views.length - 1];
const sourceUri = () => (board()?.props.source as unknown as { uri?: string } | undefined)?.uri;

/** Posts as the board page does, through the channel the web view defined for it. */
function post(name: string, payload: unknown) {
  // Collects what the injected script passes on to the native side. The first entry becomes the
  // event's data, so the screen gets the message in the form its own script produced.
  const sent: string[] = [];
  const page = { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) } } as {
    MessageInvoker?: { postMessage(text: string): void };
  };
  // Runs the injected script with `page` as its `window`, which is expected to define
  // `MessageInvoker` there. If it did not, nothing would be sent and the handler would get
  // undefined data.
  new Function('window', String(board().props.injectedJavaScriptBeforeContentLoaded))(page);
  page.MessageInvoker?.postMessage(JSON.stringify({ name, payload }));
  act(() => {
    board().props.onMessage({
      nativeEvent: { url: `${BOARD}/web/embed/mobile/vortle?id=2001`, data: sent[0] },
    } as never);
  });
}

/**
 * Requests with "/embed" in their URL get the board's address, and the test's own `answer` covers
 * the others. Waiting for "type=tablet" in the source makes sure that the board has its page
 * before a test posts.
 */
async function open(answer: (url: string, method: string) => FakeAnswer = () => ({ body: {} })) {
  const fake = installFakeFetch(({ url, method }) =>
    url.includes('/embed') ? embed : answer(url, method),
  );
  const view = render(<VortleViewPad />);
  await waitFor(() => expect(sourceUri()).toContain('type=tablet'));
  return { ...fake, view };
}

const boxes = () => jest.mocked(openDialogueBoxPad).mock.calls;
const task = { task: { idea: { id: 7001 }, status: 'open', assignees: [{ id: 101 }], date: {} } };

beforeEach(() => {
  jest.clearAllMocks();
  views.length = 0;
  overlayStore.reset();
  setOnline(true);
  globals.baseUrl = API;
  globals.globalCurrentUser = { id: 101 };
});

describe('the tablet Vortle screen', () => {
  it('a whiteboard made in the add-idea box opens in a fresh box', async () => {
    // The first box returns a new whiteboard's id and the second closes without a result. That id,
    // 70009, then stands in `vortleIdPad` of the second box, where the first had the Vortle's own
    // 2001.
    jest
      .mocked(openDialogueBoxPad)
      .mockResolvedValueOnce({ whiteboardId: 70009 })
      .mockResolvedValueOnce(undefined);
    await open();
    post('OpenIdeaDialog', { x: 10, y: 20 });
    await waitFor(() => expect(boxes()).toHaveLength(2));
    expect(boxes()[0]).toEqual(['addIdea', { vortleIdPad: 2001, editText: {} }]);
    expect(boxes()[1]).toEqual(['whiteboard', { vortleIdPad: 70009, editText: {} }]);
  });

  // Undefined and an empty object are different results, yet both must send no PUT. The third
  // names a user and expects one.
  it.each([
    ['a tap outside: nothing sent', undefined, 0],
    ['an untouched panel: nothing sent', {}, 0],
    ['an assignment: one update', { user: 'Dana Demo', id: '101', completed: true }, 1],
  ])('the task box closed by %s', async (_case, result, count) => {
    jest.mocked(openDialogueBoxPad).mockResolvedValueOnce(result);
    const { requests } = await open(() => ({ body: { message: 'Saved' } }));
    post('VortleLoaded', { readonly: 0 });
    post('IdeaTaskWidget', task);
    await waitFor(() => expect(boxes()).toHaveLength(1));
    // The box receives the posted payload whole, with its outer `task` key, as `editText`.
    expect(boxes()[0]).toEqual(['assign', { vortleIdPad: 2001, editText: task }]);
    await waitFor(() => expect(overlayStore.get().loaderCount).toBe(0));
    const updates = requests.filter((r) => r.method === 'PUT');
    expect(updates).toHaveLength(count);
    if (count) expect(updates[0].url).toBe(`${API}/ideas/7001/task`);
  });

  it('a refused task update shows the service message once the loader has gone', async () => {
    jest.mocked(openDialogueBoxPad).mockResolvedValueOnce({ id: '101', user: 'Dana Demo' });
    await open(() => ({ status: 403, body: { message: 'Only contributors can edit tasks.' } }));
    post('VortleLoaded', { readonly: 0 });
    post('IdeaTaskWidget', task);
    await waitFor(() =>
      expect(overlayStore.get().alert?.message).toBe('Only contributors can edit tasks.'),
    );
    // Read at once, without waiting, so the loader must already be gone when the alert appears.
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  it('"ExitVortle" leaves, and the screen hands the notification context back', async () => {
    // Set before opening, so there is a value to return to.
    globals.notificationContext = 'home';
    const { view } = await open();
    expect(globals.notificationContext).toBe('vortle.pad.2001');
    post('ExitVortle', {});
    // `goBack` is a mock and removes nothing, so the screen is still mounted here and the test
    // unmounts it itself to see the context restored.
    expect(mockGoBack).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(globals.notificationContext).toBe('home');
  });
});
