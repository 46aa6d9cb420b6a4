/*
 * Exercises the single-sign-on web view without a browser. A test opens it over a fake server,
 * runs its injected script against a plain object used as the window, and passes the posted text
 * to the message handler with a page address of its choice. It then looks at the stored
 * preferences, the requests and the navigation calls. Another group checks how the sign-on address
 * is built. Stores and mocks are reset before each test, since a stored key would otherwise carry
 * over.
 */
import { act, render, waitFor } from '@testing-library/react-native';

import { GetSharedPreference } from '@/CommonFiles/preferences';
import * as Nav from '@/navigation/NavigationService';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { SsoWebView } from './SsoWebView';
import { getWebviewUrl } from './ssoKeyMessages';

// Answers as if the web view were the current route with a page beneath it, so there is something
// to go back to.
jest.mock('@/navigation/NavigationService', () => ({
  navigatorKey: {
    isReady: () => true,
    canGoBack: () => true,
    getCurrentRoute: () => ({ name: 'SsoWebView' }),
  },
  push: jest.fn(),
  pop: jest.fn(),
  replace: jest.fn(),
  resetTo: jest.fn(),
}));
const nav = Nav as jest.Mocked<typeof Nav>;

type MockView = { props: Record<string, (...args: never[]) => unknown> };
const views: MockView[] = jest.requireMock('react-native-webview').__views;
/**
 * Looked up on each call and not once, so the props come from the latest entry at the moment of
 * use.
 */
const view = () => views[views.length - 1];

const TENANT_WEB = 'http://127.0.0.1:8091/org/northwind/web';
const PRIMARY_WEB = 'https://app.mivaro.example/web';
/**
 * The query is there on purpose: the page must be recognised by its path, whatever parameters
 * follow.
 */
const KEY_PAGE = `${TENANT_WEB}/postMessageApiKey?code=1`;

beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
});

/**
 * Every request gets the same profile as its answer, so a sign-in that starts can also finish. Two
 * web bases are passed, and a key page under either may deliver a key.
 */
function open() {
  const fetched = installFakeFetch(() => ({ body: { profile: { id: 201 } } }));
  render(<SsoWebView ssoUrl={`${TENANT_WEB}/sso/login`} webBases={[TENANT_WEB, PRIMARY_WEB]} />);
  return fetched;
}

/** Posts as a page does, through the channel the web view defined for its main frame. */
function post(text: string, from: string) {
  // Collects what the injected script forwards to the native side, so the handler receives the
  // script's own output and not the raw text.
  const sent: string[] = [];
  const page = { ReactNativeWebView: { postMessage: (data: string) => sent.push(data) } } as {
    MessageInvoker?: { postMessage(text: string): void };
  };
  // The script is a string of source. Running it with the page object as its "window" makes the
  // channel it defines appear on that object, where the next line can use it.
  new Function('window', String(view().props.injectedJavaScriptBeforeContentLoaded))(page);
  page.MessageInvoker?.postMessage(text);
  act(() => {
    // The address travels beside the data, not inside it, so a test can pair any text with any
    // page.
    view().props.onMessage({ nativeEvent: { url: from, data: sent[0] } } as never);
  });
}

/**
 * The additional field shows that an object may hold more than the key and still be accepted.
 */
const key = (value: unknown) => JSON.stringify({ api_key: value, extra: true });
const profileRequests = (requests: { url: string }[]) =>
  requests.filter((request) => request.url.includes('/users/profile'));

describe('the sign-on address', () => {
  // The parameters go after "&" when the address has a query and after "?" when it has none, but
  // before a fragment: "login#top" becomes "login?P#top". They are added even if one is there
  // already.
  it.each([
    ['no query', 'https://sso.example/login', 'https://sso.example/login?P'],
    ['a query', 'https://sso.example/login?a=1', 'https://sso.example/login?a=1&P'],
    ['"?" first', '?a=1', '?a=1?P'],
    ['a fragment', 'https://sso.example/login#top', 'https://sso.example/login?P#top'],
    ['a query and a fragment', 'https://sso.example/l?a=1#x?y', 'https://sso.example/l?a=1&P#x?y'],
    [
      'the parameters already',
      'https://s.example/?forceauthn=yes',
      'https://s.example/?forceauthn=yes&P',
    ],
  ])('with %s', (_name, address, expected) => {
    // "P" is shorthand for the two parameters. Only the first capital P is replaced, so an address
    // in the table must not contain another one before it.
    expect(getWebviewUrl(address)).toBe(
      expected.replace('P', 'forceauthn=yes&redirect_to=/postMessageApiKey'),
    );
  });

  it('is loaded in a view that lets the page go anywhere', () => {
    open();
    const source = view().props.source as unknown as { uri: string };
    expect(source.uri).toBe(
      `${TENANT_WEB}/sso/login?forceauthn=yes&redirect_to=/postMessageApiKey`,
    );
    // The sign-on may pass through hosts that belong to neither web base, so such a page has to be
    // allowed to load.
    const go = view().props.onShouldStartLoadWithRequest as (r: object) => boolean;
    expect(go({ url: 'https://idp.example/saml', isTopFrame: true })).toBe(true);
  });
});

describe('web-view messages', () => {
  it.each([
    ['the key page of the tenant', KEY_PAGE],
    ['the key page of the web base in force', `${PRIMARY_WEB}/postMessageApiKey`],
  ])('a key from %s is stored as "sso" and signs in', async (_name, from) => {
    const { requests } = open();
    post(key('K1'), from);
    // The message is handled asynchronously; the profile request is the sign that the key has been
    // taken, so the preferences are read after it.
    await waitFor(() => expect(profileRequests(requests)).toHaveLength(1));
    expect(await GetSharedPreference('authType')).toBe('sso');
    expect(await GetSharedPreference('key')).toBe('K1');
    expect(profileRequests(requests)[0].url).toContain('dpa=1');
    // The web view closes when the profile answers, before the welcome opens.
    await waitFor(() => expect(nav.pop).toHaveBeenCalledTimes(1));
    expect(nav.push).toHaveBeenCalledWith('Welcome');
  });

  it.each([
    ['a key from another path of the tenant', `${TENANT_WEB}/sso/login`, key('K1')],
    [
      'a key from a path that only begins with the key page',
      `${TENANT_WEB}/postMessageApiKey/x`,
      key('K1'),
    ],
    [
      'a key from the key page outside the web base',
      'http://127.0.0.1:8091/postMessageApiKey',
      key('K1'),
    ],
    [
      'a key from another origin',
      'http://localhost:8091/org/northwind/web/postMessageApiKey',
      key('K1'),
    ],
    [
      'a key from another port',
      'http://127.0.0.1:9999/org/northwind/web/postMessageApiKey',
      key('K1'),
    ],
    ['text that is not JSON from the key page', KEY_PAGE, 'api_key=K1'],
    ['JSON that is not an object', KEY_PAGE, '["K1"]'],
    ['an object without "api_key"', KEY_PAGE, '{"hello":"K1"}'],
    ['an empty "api_key"', KEY_PAGE, key('')],
    ['an "api_key" that is not text', KEY_PAGE, key(42)],
  ])('%s is dropped', async (_name, from, text) => {
    const { requests } = open();
    post(text, from);
    // Gives asynchronous handling a turn to run. Without it, the checks for absence could pass
    // merely because nothing had happened yet.
    await act(async () => undefined);
    expect(requests).toHaveLength(0);
    expect(await GetSharedPreference('key')).toBeNull();
  });

  // The two keys are posted with no wait between them, so the second arrives before the first
  // sign-in has been awaited. One profile request, the stored key and the request header must all
  // point to K1.
  it('takes only the first key', async () => {
    const { requests } = open();
    post(key('K1'), KEY_PAGE);
    post(key('K2'), KEY_PAGE);
    await waitFor(() => expect(profileRequests(requests)).toHaveLength(1));
    expect(await GetSharedPreference('key')).toBe('K1');
    expect(requests[0].headers['X-API-Key']).toBe('K1');
  });
});
