/*
 * Renders the real phone Vortle screen against a fake server, with navigation and the bottom sheet
 * replaced by mocks. A typical test opens the screen, waits until the web view holds a URL with a
 * token, posts messages as the board page would, and then checks the redrawn controls, the
 * navigation calls or the overlay store. The web view mock and the navigation mock record into
 * arrays shared by the whole module, which are emptied in place before each test. Posting has to
 * wait for the page, because the helper runs the script that the mounted web view was given.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import { chatState } from '@/UI/Chat/chatState';
import { installFakeFetch, setOnline, type FakeAnswer } from '@/test/fakeServer';

import type { BottomSheetProps } from './bottomSheet';
import { VortleView } from './VortleView';

type Listener = (event: { data: { action: { type: string } }; preventDefault: () => void }) => void;
/**
 * Jest moves the mock factories above the imports and lets them refer to outer variables only when
 * the names begin with "mock". The arrays and functions here are read when the hooks run, by which
 * time they are initialised.
 */
const mockListeners: Listener[] = [];
const mockGoBack = jest.fn();
const mockDispatch = jest.fn();
/**
 * Returns undefined unless a test gives it a stack; the screen then finds no route index and
 * leaves through a plain goBack.
 */
const mockGetState = jest.fn();

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn() }));
// CommonActions stays real, so the ExitVortle test checks a genuine RESET action.
jest.mock('@react-navigation/native', () => ({
  CommonActions: jest.requireActual('@react-navigation/native').CommonActions,
  useRoute: () => ({ key: 'vortle-2001', params: { id: 2001 } }),
  // Each render gets a new navigation object, so the screen's beforeRemove effect subscribes again
  // and its cleanup has to take the old listener out of the list.
  useNavigation: () => ({
    goBack: mockGoBack,
    dispatch: mockDispatch,
    getState: mockGetState,
    addListener: (_name: string, listener: Listener) => {
      mockListeners.push(listener);
      return () => mockListeners.splice(mockListeners.indexOf(listener), 1);
    },
  }),
}));
jest.mock('./bottomSheet', () => ({
  BottomSheetWidget: (props: BottomSheetProps) => {
    // Loaded inside the factory, since a hoisted factory may not use the file's own imports.
    const { Text: MockText } = jest.requireActual('react-native');
    return <MockText testID="vortle.sheet">{`${props.type} ${props.vortleId}`}</MockText>;
  },
}));

type MockView = { props: Record<string, (...args: never[]) => unknown>; injected: string[] };
const views: MockView[] = jest.requireMock('react-native-webview').__views;

const BOARD = 'https://app.mivaro.example';
/**
 * The ampersand in the token shows whether it is encoded: tok&1 has to appear in the page URL as
 * tok%261.
 */
const embedAnswer: FakeAnswer = {
  body: { embed: { baseurl: `${BOARD}/web/`, token: 'tok&1' } },
};
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * The fake fetch has to be in place before rendering, as the screen asks for its page in a mount
 * effect.
 */
function open(answer: FakeAnswer = embedAnswer, onScreen = metrics) {
  installFakeFetch(() => answer);
  render(
    <SafeAreaProvider initialMetrics={onScreen}>
      <VortleView />
    </SafeAreaProvider>,
  );
}

const board = () => views[views.length - 1];

/** Posts as the board page does, through the channel the web view defined for it. */
function post(name: string, payload: unknown, from = `${BOARD}/web/embed/mobile/vortle?id=2001`) {
  const sent: string[] = [];
  const page = { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) } } as {
    MessageInvoker?: { postMessage(text: string): void };
  };
  // Runs the injected script with the fake page as its window, so MessageInvoker is the one the
  // screen defines and the text it forwards carries whatever that channel adds.
  new Function('window', String(board().props.injectedJavaScriptBeforeContentLoaded))(page);
  page.MessageInvoker?.postMessage(JSON.stringify({ name, payload }));
  // A message sets React state; act applies the update before the caller's next assertion.
  act(() => {
    board().props.onMessage({ nativeEvent: { url: from, data: sent[0] } } as never);
  });
}

const sourceUri = () => (board()?.props.source as unknown as { uri?: string } | undefined)?.uri;

/**
 * The URL arrives only after the embed request is answered, so the check is repeated until it
 * holds.
 */
async function pageLoaded() {
  await waitFor(() => expect(sourceUri()).toContain('token='));
}

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps return values; without this reset the stack set by the
  // ExitVortle test would leak into later tests.
  mockGetState.mockReset();
  views.length = 0;
  mockListeners.length = 0;
  overlayStore.reset();
  setOnline(true);
  globals.baseUrl = 'https://api.mivaro.example/api';
  globals.globalCurrentUser = { id: 101 };
  globals.isTeamVortleCreator = true;
});

describe('the phone Vortle screen', () => {
  it('loads the board page and follows its role, votes and badges', async () => {
    open();
    await pageLoaded();
    expect(sourceUri()).toBe(`${BOARD}/web/embed/mobile/vortle?token=tok%261&id=2001&type=phone`);
    // A viewer until the page says otherwise: only the chat action.
    expect(screen.queryByTestId('vortle.add')).toBeNull();
    expect(screen.queryByTestId('vortle.tasks')).toBeNull();

    post('VortleLoaded', {
      readonly: 0,
      user: { a: 1 },
      votes: { available: 5 },
      badges: { chat: 1 },
    });
    expect(screen.getByTestId('vortle.votes')).toHaveTextContent('5');
    expect(screen.getByLabelText('Tasks')).toBeTruthy();
    expect(screen.getByLabelText('Vortle information')).toBeTruthy();
    expect(screen.getByTestId('vortle.chat.badge')).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Chat'));
    expect(screen.queryByTestId('vortle.chat.badge')).toBeNull();
    expect(push).toHaveBeenCalledWith('ChatList');
    expect(chatState.chatVortleId).toBe(2001);
    // Every change above redrew the screen; the web view and its page stayed the same.
    expect(views).toHaveLength(1);
  });

  it('takes no message from another origin', async () => {
    open();
    await pageLoaded();
    post(
      'VortleLoaded',
      { readonly: 0, votes: { available: 9 } },
      'https://evil.example/web/embed/mobile/vortle',
    );
    // Votes are drawn only for a contributor, so their absence shows that the message changed
    // nothing.
    expect(screen.queryByTestId('vortle.votes')).toBeNull();
  });

  it('takes no message that lacks the channel secret, as a frame inside the page would send', async () => {
    open();
    await pageLoaded();
    // Built by hand instead of through the helper, so the address is right and only what the
    // injected channel adds is absent.
    const data = JSON.stringify({ name: 'VortleLoaded', payload: { readonly: 0 } });
    act(() => {
      board().props.onMessage({
        nativeEvent: { url: `${BOARD}/web/embed/mobile/vortle`, data },
      } as never);
    });
    expect(screen.queryByTestId('vortle.votes')).toBeNull();
  });

  it('climbs back through Varezezids with the back arrow and leaves at the root', async () => {
    open();
    await pageLoaded();
    // 2101 differs from the root 2001, so Back runs a script in the page; once 2001 is reported
    // again, Back leaves the screen.
    post('VarezezidChanged', { vortle_id: 2101 });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(board().injected).toEqual([expect.stringContaining('goToParentVortle("back")')]);
    expect(mockGoBack).not.toHaveBeenCalled();
    post('VarezezidChanged', { vortle_id: 2001 });
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('"ExitVortle" also closes the pages opened above the screen', async () => {
    // The Vortle sits at index 1 with one page above it, so the reset keeps only the routes before
    // it and lands on index 0.
    const routes = [{ key: 'dashboard' }, { key: 'vortle-2001' }, { key: 'add-idea' }];
    mockGetState.mockReturnValue({ key: 'stack', index: 2, routes });
    open();
    await pageLoaded();
    post('ExitVortle', {});
    expect(mockGoBack).not.toHaveBeenCalled();
    expect(mockDispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'RESET',
        payload: expect.objectContaining({ index: 0, routes: [{ key: 'dashboard' }] }),
      }),
    );
  });

  it('shows a refused embed request in the red snack bar and can still be left', async () => {
    open({
      status: 403,
      body: { error: 'Forbidden', message: 'You do not have access to this Vortle.' },
    });
    await waitFor(() =>
      expect(overlayStore.get().snack).toMatchObject({
        text: 'You do not have access to this Vortle.',
        color: colors.colorMivaroRed,
      }),
    );
    fireEvent.press(screen.getByLabelText('Back'));
    expect(mockGoBack).toHaveBeenCalledTimes(1);
  });

  it('opens the idea sheet over a dimmed page; the back gesture closes the sheet first', async () => {
    open();
    await pageLoaded();
    post('VortleLoaded', {});
    post('VarezezidChanged', { vortle_id: 2102 });
    fireEvent.press(screen.getByLabelText('Add idea'));
    // The sheet gets the Vortle now shown, 2102, and not the root 2001.
    expect(screen.getByTestId('vortle.sheet')).toHaveTextContent('idea 2102');
    expect(screen.getByTestId('vortle.dim')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();

    const preventDefault = jest.fn();
    act(() =>
      mockListeners.forEach((l) => l({ data: { action: { type: 'GO_BACK' } }, preventDefault })),
    );
    expect(preventDefault).toHaveBeenCalled();
    expect(screen.queryByTestId('vortle.sheet')).toBeNull();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('on a notched phone: the bar beside the notch, the sheet above the home indicator and riding the keyboard', async () => {
    // Left and right differ on purpose of the check: swapped sides would fail it.
    const insets = { top: 47, left: 47, right: 59, bottom: 21 };
    open(embedAnswer, { frame: { x: 0, y: 0, width: 844, height: 390 }, insets });
    await pageLoaded();
    post('VortleLoaded', {});
    const bar = StyleSheet.flatten(screen.getByTestId('vortle.appBar').props.style);
    expect(bar).toMatchObject({ paddingTop: 47, paddingLeft: 47, paddingRight: 59 });
    fireEvent.press(screen.getByLabelText('Add idea'));
    const slot = screen.getByTestId('vortle.sheetSlot');
    expect(StyleSheet.flatten(slot.props.style).paddingBottom).toBe(21);
    // With the keyboard open the home indicator is under it: no gap above the keyboard.
    expect(slot.props.offset).toEqual({ opened: 21 });
  });

  it('blocks navigation away from the board page with the warning snack bar', async () => {
    open();
    await pageLoaded();
    const allow = (url: string) => board().props.onShouldStartLoadWithRequest({ url } as never);
    expect(allow(`${BOARD}/web/embed/mobile/vortle?token=x&id=2101`)).toBe(true);
    // The board's path appears here only in the query of another host, so a plain text search of
    // the URL would let it through.
    expect(allow('https://elsewhere.example/?embed/mobile/vortle')).toBe(false);
    await waitFor(() => expect(overlayStore.get().snack?.color).toBe(colors.colorMivaroOrange));
  });
});
