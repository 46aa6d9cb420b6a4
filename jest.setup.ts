// Native modules are replaced at the library boundary; our own wrappers run as is.
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require lazily */
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('expo-secure-store', () => {
  const items = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void items.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void items.delete(key)),
    __items: items,
  };
});

jest.mock('@react-native-community/netinfo', () => {
  const state = { isConnected: true };
  return {
    __esModule: true,
    default: {
      configure: jest.fn(),
      fetch: jest.fn(async () => ({ ...state })),
      addEventListener: jest.fn(() => () => undefined),
    },
    __state: state,
  };
});

jest.mock('@bugsnag/expo', () => ({ __esModule: true, default: { start: jest.fn() } }));
// The library's own enum values.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { DEFAULT: 0, ALL: 1, PORTRAIT: 2, PORTRAIT_UP: 3 },
}));
jest.mock('expo-navigation-bar', () => ({ NavigationBar: { setHidden: jest.fn() } }));
jest.mock('expo-linking', () => ({
  openURL: jest.fn(async () => true),
  getInitialURL: jest.fn(async () => null),
  addEventListener: jest.fn(() => ({ remove: jest.fn() })),
  createURL: jest.fn((path: string) => `mivaro://${path}`),
}));

// The web view renders nothing; tests reach its props (onMessage, onShouldStartLoadWithRequest)
// through `__views` and read the scripts run in it from `injected`.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockViewRecord = { props: { [key: string]: unknown }; injected: string[] };
  const views: MockViewRecord[] = [];
  function WebView(props: MockViewRecord['props'] & { ref?: unknown }) {
    const record = React.useRef({ props, injected: [] }).current as MockViewRecord;
    record.props = props;
    React.useEffect(() => {
      views.push(record);
    }, [record]);
    React.useImperativeHandle(props.ref, () => ({
      injectJavaScript: (script: string) => record.injected.push(script),
      reload: jest.fn(),
    }));
    return React.createElement(View, { testID: props.testID });
  }
  return { __esModule: true, default: WebView, WebView, __views: views };
});

// The debug log is noise in test output.
jest.spyOn(console, 'log').mockImplementation(() => undefined);

// Sign-in providers. Each test scripts its answers through the mocks' jest.fn()s.
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(async () => ({ type: 'cancelled', data: null })),
  },
  isSuccessResponse: (response: { type: string }) => response.type === 'success',
}));
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn(async () => ({ isCancelled: true })) },
  AccessToken: { getCurrentAccessToken: jest.fn(async () => null) },
}));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(async () => {
    throw new Error('The user canceled the authorization attempt');
  }),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
// expo-auth-session: a request keeps the state it was given and a fixed verifier; the prompt's
// answer is scripted with `__prompt.mockResolvedValueOnce`, the exchange with `exchangeCodeAsync`.
jest.mock('expo-auth-session', () => {
  const prompt = jest.fn(async () => ({ type: 'dismiss' }));
  class AuthRequest {
    state: string;
    codeVerifier = 'test-verifier';
    config: Record<string, unknown>;
    constructor(config: { state: string } & Record<string, unknown>) {
      this.state = config.state;
      this.config = config;
    }
    async makeAuthUrlAsync(discovery: { authorizationEndpoint: string }) {
      return `${discovery.authorizationEndpoint}?state=${this.state}`;
    }
    promptAsync(...args: unknown[]) {
      return (prompt as (...a: unknown[]) => Promise<unknown>)(this, ...args);
    }
  }
  return {
    AuthRequest,
    ResponseType: { Code: 'code' },
    CodeChallengeMethod: { S256: 'S256' },
    Prompt: { SelectAccount: 'select_account' },
    TokenResponse: { isTokenFresh: jest.fn(() => true) },
    exchangeCodeAsync: jest.fn(async () => ({ accessToken: 'provider-access-token' })),
    __prompt: prompt,
  };
});
jest.mock('expo-crypto', () => {
  let counter = 0;
  return {
    getRandomBytes: jest.fn((count: number) => {
      counter += 1;
      return Uint8Array.from({ length: count }, (_, index) => (counter + index) % 256);
    }),
  };
});
jest.mock('expo-web-browser', () => ({
  maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: '' })),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

// The clipboard accepts every copy; tests read what was copied from `setStringAsync`'s calls.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));
// The pager lays its pages out in a plain view; a jump reports "page selected" as the native
// one does, and a test swipes by firing "pageSelected" on it.
jest.mock('react-native-pager-view', () => {
  const React = require('react');
  const { View } = require('react-native');
  type MockPagerProps = { onPageSelected?: (event: { nativeEvent: { position: number } }) => void };
  const PagerView = React.forwardRef(function PagerView(props: MockPagerProps, ref: unknown) {
    const select = (position: number) => props.onPageSelected?.({ nativeEvent: { position } });
    React.useImperativeHandle(ref, () => ({ setPage: select, setPageWithoutAnimation: select }));
    return React.createElement(View, props);
  });
  return { __esModule: true, default: PagerView };
});
// The keyboard controller's own stand-ins: its scroll view is a plain scroll view.
jest.mock('react-native-keyboard-controller', () =>
  require('react-native-keyboard-controller/jest'),
);
// A screen rendered without a safe-area provider (most unit tests) sits on a screen with no
// insets, as on a device without a notch; a test that gives `initialMetrics` gets those.
jest.mock('react-native-safe-area-context', () => {
  const React = require('react');
  const actual = jest.requireActual('react-native-safe-area-context');
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  return {
    ...actual,
    useSafeAreaInsets: () => React.useContext(actual.SafeAreaInsetsContext) ?? none,
  };
});
