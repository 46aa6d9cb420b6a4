/* eslint-disable @typescript-eslint/no-require-imports -- the config is read afresh per environment, and each plugin loaded by the name the config gives */
import type { ExpoConfig } from 'expo/config';

/**
 * Checks which sign-in plugins and native settings the Expo config yields for a given set of
 * environment variables. Each case evaluates the config anew through configWith and looks up a
 * plugin entry by name with pluginOf; two cases also pass the entry to apply, so that the plugin
 * library itself judges the options. The cases share process.env, which configWith swaps for a
 * copy and puts back before it returns.
 */
type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];
type ConfigPlugin = (config: ExpoConfig, props?: unknown) => ExpoConfig;

/**
 * Deleted from the environment before each read, so a value set on the machine running the tests
 * cannot change which plugins a case sees.
 */
const PROVIDER_SETTINGS = [
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
];

/** The app config as a build with these settings (and no other provider settings) reads it. */
function configWith(settings: Record<string, string>): ExpoConfig {
  const saved = process.env;
  // The deletes and assignments below act on this copy, so the object held in saved stays as it
  // was.
  process.env = { ...saved };
  PROVIDER_SETTINGS.forEach((name) => delete process.env[name]);
  Object.assign(process.env, settings);
  try {
    let config: ExpoConfig | undefined;
    // A separate module registry makes the config's top-level code run again; a plain require
    // would return the result cached from an earlier case. The callback runs synchronously, so
    // config is assigned before the return.
    jest.isolateModules(() => {
      config = (require('../app.config') as { default: ExpoConfig }).default;
    });
    return config!;
  } finally {
    // Runs even when evaluating the config throws, so a failing case does not pass its settings on
    // to the next.
    process.env = saved;
  }
}

/**
 * An entry is either a bare name or a pair of name and options.
 */
const nameOf = (entry: PluginEntry) => (Array.isArray(entry) ? entry[0] : entry);
const pluginOf = (config: ExpoConfig, name: string) =>
  config.plugins?.find((entry) => nameOf(entry) === name);

/** Runs a plugin entry as prebuild would load it; the library checks its own options. */
function apply(config: ExpoConfig, entry: PluginEntry): ExpoConfig {
  const [name, props] = Array.isArray(entry) ? entry : [entry, undefined];
  const loaded = require(`${name}/app.plugin.js`) as ConfigPlugin | { default: ConfigPlugin };
  const plugin = typeof loaded === 'function' ? loaded : loaded.default;
  // The plugin gets a clone, so changes it makes in place do not reach the config the test still
  // holds.
  return plugin({ ...structuredClone(config), _internal: { projectRoot: process.cwd() } }, props);
}

describe('app config: sign-in providers', () => {
  it('without their settings applies neither the Facebook nor the Google plugin', () => {
    const config = configWith({});
    expect(pluginOf(config, 'react-native-fbsdk-next')).toBeUndefined();
    expect(pluginOf(config, '@react-native-google-signin/google-signin')).toBeUndefined();
    expect(config.extra).toMatchObject({ facebookAppId: '', facebookClientToken: '' });
  });

  it('applies neither half of Facebook with only the app id', () => {
    const config = configWith({ EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890' });
    expect(pluginOf(config, 'react-native-fbsdk-next')).toBeUndefined();
  });

  it('registers Facebook with both settings, its SDK started by the app and logging nothing', () => {
    const config = configWith({
      EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
      EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'c5078631e4065b60',
    });
    const entry = pluginOf(config, 'react-native-fbsdk-next');
    expect(entry).toEqual([
      'react-native-fbsdk-next',
      expect.objectContaining({
        appID: '1234567890',
        clientToken: 'c5078631e4065b60',
        scheme: 'fb1234567890',
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
      }),
    ]);
    expect(config.extra).toMatchObject({
      facebookAppId: '1234567890',
      facebookClientToken: 'c5078631e4065b60',
    });
    // The library accepts the options and asks for no tracking permission.
    const applied = apply(config, entry!);
    expect(applied.ios?.infoPlist?.NSUserTrackingUsageDescription).toBeUndefined();
  });

  it('registers the reversed iOS client id as the URL scheme Google returns to', () => {
    const config = configWith({
      EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123456-abcdef.apps.googleusercontent.com',
    });
    const entry = pluginOf(config, '@react-native-google-signin/google-signin');
    // Matched exactly, so one extra option would fail. The client id's dot-separated parts appear
    // in reverse order, with "123456-abcdef" moving from first to last.
    expect(entry).toEqual([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: 'com.googleusercontent.apps.123456-abcdef' },
    ]);
    expect(() => apply(config, entry!)).not.toThrow();
  });

  // One run without the Google setting and one with it show that Apple sign-in depends on neither.
  it.each<Record<string, string>>([
    {},
    { EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '1-a.apps.googleusercontent.com' },
  ])('lets every iOS build sign in with Apple (%p)', (settings) => {
    const config = configWith(settings);
    expect(config.ios?.usesAppleSignIn).toBe(true);
    expect(pluginOf(config, 'expo-apple-authentication')).toBeDefined();
  });
});
