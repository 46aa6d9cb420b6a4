import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { globals } from '@/Globals/globals';
import { installFakeFetch, type FakeAnswer, type RecordedRequest } from '@/test/fakeServer';

import { ChatList, VIEWER_NOTICE } from './ChatList';
import { chatState, setChatVortleId } from './chatState';

jest.mock('@/navigation/NavigationService', () => ({ pop: jest.fn() }));

// Each row draws one sender picture: counting the pictures drawn counts the rows drawn.
let mockPictureDraws = 0;
jest.mock('expo-image', () => {
  const { View } = jest.requireActual('react-native');
  return {
    Image: () => {
      mockPictureDraws += 1;
      return <View />;
    },
  };
});

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const HOUR = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();

const MESSAGES = [
  { name: 'Olive Owner', avatar: false, created: ago(50 * HOUR), msg: 'Welcome' },
  { name: 'Dana Demo', avatar: false, created: ago(49 * HOUR), msg: 'Thanks' },
  { user: { name: 'Toby Factor' }, time: ago(2 * HOUR), msg: 'Later on' },
];

function open(answer: (request: RecordedRequest) => FakeAnswer) {
  const fake = installFakeFetch(answer);
  setChatVortleId(2001);
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <ChatList />
    </SafeAreaProvider>,
  );
  return { ...fake, view };
}

const listed = (request: RecordedRequest): FakeAnswer =>
  request.method === 'GET' ? { body: { messages: MESSAGES } } : { body: { message: 'ok' } };

const loaded = () => screen.findByTestId('chat.list.loaded');
const snackText = () => overlayStore.get().snack?.text;

beforeEach(() => {
  globals.isContributor = true;
  globals.baseUrl = 'https://api.example/api';
  overlayStore.update({ snack: null });
  chatState.chatList = [{ msg: 'left from the last chat' }];
});

describe('the chat', () => {
  it('lists the messages with their day separators, names and time texts', async () => {
    open(listed);
    await loaded();
    expect(screen.queryByText('left from the last chat')).toBeNull();
    expect(screen.getByTestId('chat.separator.0')).toHaveTextContent('2 days ago');
    expect(screen.queryByTestId('chat.separator.1')).toBeNull();
    expect(screen.getByTestId('chat.separator.2')).toHaveTextContent('Today');
    expect(screen.getByTestId('chat.row.2')).toHaveTextContent(
      /Toby Factor.*2 hours ago.*Later on/,
    );
  });

  it('appends live messages and shows who is typing while it is open', async () => {
    jest.useFakeTimers();
    open(listed);
    await loaded();
    act(() => globals.updateMessageList?.({ user: { name: 'Olive Owner' }, msg: 'Live one' }));
    expect(screen.getByTestId('chat.row.3')).toHaveTextContent(/Olive Owner.*Live one/);
    act(() => globals.globalUserTypingNotification?.({ user: { name: 'Olive Owner' } }));
    expect(screen.getByTestId('chat.typing')).toHaveTextContent('Olive Owner is typing....');
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.queryByTestId('chat.typing')).toBeNull();
    jest.useRealTimers();
  });

  it('keeps to its own Vortle: messages and typing for another one never show', async () => {
    jest.useFakeTimers();
    open(listed);
    await loaded();
    act(() => {
      globals.updateMessageList?.({ vortle_id: 2002, user: { name: 'Eve' }, msg: 'Elsewhere' });
      globals.updateMessageList?.({ vortle_id: '2002', msg: 'Elsewhere as text' });
      globals.globalUserTypingNotification?.({ vortle_id: 2002, user: { name: 'Eve' } });
    });
    expect(screen.queryByText(/Elsewhere/)).toBeNull();
    expect(screen.queryByTestId('chat.typing')).toBeNull();
    act(() => {
      globals.updateMessageList?.({ vortle_id: 2001, user: { name: 'Olive' }, msg: 'Here' });
      globals.updateMessageList?.({ vortle_id: '2001', msg: 'Here as text' });
      globals.globalUserTypingNotification?.({ vortle_id: 2001, user: { name: 'Olive' } });
    });
    expect(screen.getByTestId('chat.row.3')).toHaveTextContent(/Olive.*Here/);
    expect(screen.getByTestId('chat.row.4')).toHaveTextContent('Here as text');
    expect(screen.getByTestId('chat.typing')).toHaveTextContent('Olive is typing....');
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('draws again only what changed: nothing on a keystroke or a notice, one row per message', async () => {
    jest.useFakeTimers();
    const picture = 'data:image/png;base64,iVBORw0KGgo=';
    const withPictures = MESSAGES.map((record, index) => ({
      ...record,
      id: index + 1,
      avatar: picture,
    }));
    open((r) => (r.method === 'GET' ? { body: { messages: withPictures } } : { body: {} }));
    await loaded();
    await waitFor(() => expect(screen.getAllByTestId(/^chat\.row\./)).toHaveLength(3));
    const drawn = mockPictureDraws;

    fireEvent.changeText(screen.getByLabelText('Message'), 'h');
    fireEvent.changeText(screen.getByLabelText('Message'), 'he');
    act(() => globals.globalUserTypingNotification?.({ user: { name: 'Olive Owner' } }));
    expect(screen.getByLabelText('Message').props.value).toBe('he');
    expect(mockPictureDraws).toBe(drawn);

    act(() =>
      globals.updateMessageList?.({ id: 9, user: { name: 'Toby', avatar: picture }, msg: 'New' }),
    );
    expect(screen.getByTestId('chat.row.3')).toHaveTextContent(/Toby.*New/);
    expect(mockPictureDraws).toBe(drawn + 1);
    // The field keeps what was typed while the list changed.
    expect(screen.getByLabelText('Message').props.value).toBe('he');
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('hands the listener slots back when it closes', async () => {
    const before = jest.fn();
    globals.updateMessageList = before;
    const { view } = open(listed);
    await loaded();
    expect(globals.updateMessageList).not.toBe(before);
    view.unmount();
    expect(globals.updateMessageList).toBe(before);
    globals.updateMessageList = undefined;
  });

  it('shows a failed load in the snack bar and no rows', async () => {
    open(() => ({ status: 500, body: { message: 'Chat is down' } }));
    await loaded();
    await waitFor(() => expect(snackText()).toBe('Chat is down'));
    expect(screen.queryByTestId('chat.row.0')).toBeNull();
  });
});

describe('posting', () => {
  const posts = (requests: RecordedRequest[]) =>
    requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.body ?? ''));

  it('an empty field is refused without a request', async () => {
    const { requests } = open(listed);
    await loaded();
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(snackText()).toBe('Please enter some text'));
    expect(posts(requests)).toEqual([]);
  });

  it('a sent message empties the field and adds no row until the page reports it', async () => {
    const { requests } = open(listed);
    await loaded();
    fireEvent.changeText(screen.getByLabelText('Message'), ' hello ');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(screen.getByLabelText('Message').props.value).toBe(''));
    expect(posts(requests)).toEqual([{ message: ' hello ' }]);
    expect(screen.queryByTestId('chat.row.3')).toBeNull();
  });

  it('a refused message keeps its text and shows the answer', async () => {
    open((r) => (r.method === 'GET' ? listed(r) : { status: 403, body: { message: 'Closed' } }));
    await loaded();
    fireEvent.changeText(screen.getByLabelText('Message'), 'hello');
    fireEvent.press(screen.getByLabelText('Send'));
    await waitFor(() => expect(snackText()).toBe('Closed'));
    expect(screen.getByLabelText('Message').props.value).toBe('hello');
  });

  it('a viewer sees the notice and no field', async () => {
    globals.isContributor = false;
    open(listed);
    await loaded();
    expect(screen.getByText(VIEWER_NOTICE)).toBeTruthy();
    expect(screen.queryByLabelText('Message')).toBeNull();
  });
});
