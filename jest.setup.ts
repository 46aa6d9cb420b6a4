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
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => undefined),
  OrientationLock: { ALL: 0, PORTRAIT: 1 },
}));
jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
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
