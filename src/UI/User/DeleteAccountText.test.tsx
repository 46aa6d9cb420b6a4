/*
 * Drives the account deletion entry through its dialog, with the network, the browser launch and
 * the navigation replaced by fakes. Each test presses real buttons and then reads the effects:
 * recorded requests, the order of the mock calls, the snack in the overlay store and the stored
 * user. A successful run goes from token request to browser page to sign-out, while a failing one
 * must stop with the user still stored. The stores are shared between tests, so they are rebuilt
 * before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { colors } from '@/CommonFiles/colors';
import { overlayStore } from '@/CommonFiles/overlayStore';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { resetTo } from '@/navigation/NavigationService';
import { launchInBrowser } from '@/Platform/browserLaunch';
import { openExternal } from '@/Platform/externalBrowser';
import { installFakeFetch, setOnline, type FakeAnswer } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import { DELETION_TOKEN_MESSAGE } from '@/Utils/accountDeletion';

import { DeleteAccountText, offersAccountDeletion } from './DeleteAccountText';

jest.mock('@/navigation/NavigationService', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  resetTo: jest.fn(),
}));
// The launch resolves to a boolean, true meaning that the browser took the page; the failure table
// switches it to false.
jest.mock('@/Platform/browserLaunch', () => ({ launchInBrowser: jest.fn(async () => true) }));
jest.mock('@/Platform/externalBrowser', () => ({ openExternal: jest.fn() }));

/**
 * Each of + / = & ? # % and the space would change meaning if put into a query unencoded: # would
 * cut the token off and & would start a new parameter.
 */
const RESERVED_TOKEN = 'ab+c/d=e&f?g#h% i';

beforeEach(async () => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a false set by the failure table
  // would otherwise carry over into the next test.
  jest.mocked(launchInBrowser).mockResolvedValue(true);
  overlayStore.reset();
  setOnline(true);
  await resetStores();
  // A stored user has to exist beforehand, or the later checks for "removed" and "still there"
  // would prove nothing.
  await SetSharedPreference(PreferenceKeys.loginuser, { id: 101, email: 'dana@example.com' });
});

/**
 * Works only where the deletion is offered, because the component takes the platform itself; on
 * Android there is no entry to press.
 */
function openDialog() {
  render(<DeleteAccountText />);
  fireEvent.press(screen.getByTestId('account.delete'));
  expect(screen.getByTestId('account.deleteDialog')).toBeTruthy();
}

// The platform is passed as an argument, so the rule is checked without changing Platform.OS.
it.each([
  ['ios', true],
  ['web', true],
  ['android', false],
])('%s offers the deletion: %p', (os, offered) => {
  expect(offersAccountDeletion(os)).toBe(offered);
});

it('"Cancel" closes the dialog and sends nothing', async () => {
  const { requests } = installFakeFetch();
  openDialog();
  fireEvent.press(screen.getByTestId('account.deleteArticle'));
  expect(openExternal).toHaveBeenCalledWith(
    expect.stringMatching(/\/how-do-i-delete-or-close-my-account$/),
  );
  // Opening the help article must leave the dialog up, so that the user can still decide.
  expect(screen.getByTestId('account.deleteDialog')).toBeTruthy();
  fireEvent.press(screen.getByTestId('account.deleteCancel'));
  expect(screen.queryByTestId('account.deleteDialog')).toBeNull();
  expect(requests).toHaveLength(0);
});

it('a token with reserved characters opens the deletion page encoded, then signs out', async () => {
  const { requests } = installFakeFetch(() => ({ body: { token: RESERVED_TOKEN } }));
  openDialog();
  fireEvent.press(screen.getByTestId('account.deleteConfirm'));
  // The reset to the login route comes after the request and the browser launch, so once it is
  // seen both can be read without further waiting.
  await waitFor(() => expect(resetTo).toHaveBeenCalledWith('/login'));
  expect(requests[0].method).toBe('GET');
  expect(requests[0].url.startsWith(`${globals.baseUrl}/users/deletiontoken`)).toBe(true);
  const opened = jest.mocked(launchInBrowser).mock.calls[0][0];
  expect(opened).toBe(`${globals.webPath}/users/delete?token=ab%2Bc%2Fd%3De%26f%3Fg%23h%25%20i`);
  // Decoding the address again proves that the receiving page gets the token character for
  // character, for example %2B back to + and not to a space.
  expect(new URL(opened).searchParams.get('token')).toBe(RESERVED_TOKEN);
  // The browser had the page before the sign-out began.
  expect(jest.mocked(launchInBrowser).mock.invocationCallOrder[0]).toBeLessThan(
    jest.mocked(resetTo).mock.invocationCallOrder[0],
  );
  expect(await GetSharedPreference(PreferenceKeys.loginuser)).toBeNull();
});

describe('a deletion that cannot go on leaves the user signed in with the token message', () => {
  // The columns are the case, the server's answer and whether the browser accepts the page. The
  // first four rows keep the browser willing, so only the answer can cause the failure; the last
  // has a good token and fails at the launch.
  it.each<[string, FakeAnswer, boolean]>([
    ['a "200" without a token', { body: { message: 'ok' } }, true],
    ['an empty token', { body: { token: '' } }, true],
    ['a refusal', { status: 403, body: { message: 'Forbidden' } }, true],
    ['no answer', 'unreachable', true],
    ['a browser that refuses the page', { body: { token: RESERVED_TOKEN } }, false],
  ])('%s', async (_case, answer, isBrowserWilling) => {
    installFakeFetch(() => answer);
    jest.mocked(launchInBrowser).mockResolvedValue(isBrowserWilling);
    openDialog();
    fireEvent.press(screen.getByTestId('account.deleteConfirm'));
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe(DELETION_TOKEN_MESSAGE));
    expect(overlayStore.get().snack?.color).toBe(colors.colorMivaroRed);
    expect(screen.queryByTestId('account.deleteDialog')).toBeNull();
    expect(resetTo).not.toHaveBeenCalled();
    expect(await GetSharedPreference(PreferenceKeys.loginuser)).toEqual({
      id: 101,
      email: 'dana@example.com',
    });
  });
});

it('"Delete Account" is disabled while the token request runs', async () => {
  // Holds the resolver of the pending fetch. It is a no-op until fetch is called, which is why the
  // test waits for that call before answering.
  let answer: (value: Response) => void = () => undefined;
  const fetchMock = jest.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
  global.fetch = fetchMock as unknown as typeof fetch;
  openDialog();
  fireEvent.press(screen.getByTestId('account.deleteConfirm'));
  await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(1));
  const confirm = screen.getByTestId('account.deleteConfirm');
  // Pressable merges its disabled props into accessibilityState, which is what a screen reader is
  // told.
  expect(confirm.props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(confirm);
  await act(async () =>
    answer({ status: 200, text: async () => JSON.stringify({ token: 't' }) } as Response),
  );
  // Counting to exactly one here and for the fetch shows that the second press started neither
  // another request nor another sign-out.
  await waitFor(() => expect(resetTo).toHaveBeenCalledTimes(1));
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
