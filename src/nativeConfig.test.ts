/**
 * @jest-environment node
 */
// What a device build asks for and which links it claims, read from the same introspection
// prebuild writes the native projects from, so a new library cannot widen either unseen.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { BLOCKED_ANDROID_PERMISSIONS } from '../app.config';

/**
 * The tests sit one level below the project root. Everything on disk is found from here: the
 * config the CLI reads, package.json and node_modules.
 */
const ROOT = path.resolve(__dirname, '..');

/** What the app uses on Android: the network, the camera, vibration, saving to the library. */
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.ACCESS_WIFI_STATE',
  'android.permission.CAMERA',
  'android.permission.VIBRATE',
  // Saving a picture on Android 12 and older (each library caps them there).
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
].sort();
// The blocked list is the config's own: what matters is that the build removes it, and the
// kept-permissions check below catches a permission missing from it.
const ANDROID_BLOCKED = [...BLOCKED_ANDROID_PERMISSIONS].sort();
/** The only iOS permissions: the camera and adding to the photo library. */
const IOS_USAGE_KEYS = ['NSCameraUsageDescription', 'NSPhotoLibraryAddUsageDescription'];

/**
 * A parsed XML tag: its attributes sit under `$`, keyed with their prefix, as in `android:name` or
 * `tools:node`.
 */
type Element = { $: Record<string, string> };
type Introspection = {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission'?: Element[];
            application: {
              activity: {
                'intent-filter'?: (Element & { data?: Element[] })[];
              }[];
            }[];
          };
        };
      };
    };
  };
};

/**
 * Serves twice: the values fill the full case, and the keys tell `introspect` which variables to
 * clear. An optional setting left out of here could reach the bare case from the shell.
 */
const PROVIDER_SETTINGS = {
  EXPO_PUBLIC_FACEBOOK_APP_ID: '1234567890',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'c5078631e4065b60',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '123-abc.apps.googleusercontent.com',
};

/**
 * Runs the config through the CLI in a child process, so each call evaluates it afresh under its
 * own environment. A non-zero exit throws here, so a config that fails to evaluate fails the
 * tests.
 */
function introspect(settings: Record<string, string>): Introspection['_internal']['modResults'] {
  const env: NodeJS.ProcessEnv = { ...process.env, ...settings };
  for (const name of ['EXPO_PUBLIC_WEB_BASE_URL', ...Object.keys(PROVIDER_SETTINGS)]) {
    // Values inherited from the developer's shell must not decide the outcome: `introspect({})`
    // drops all three provider names and the web base, while a name given in `settings` stays.
    if (!(name in settings)) delete env[name];
  }
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  const output = execFileSync(process.execPath, [cli, 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env,
    encoding: 'utf8',
  });
  return (JSON.parse(output) as Introspection)._internal.modResults;
}

/** The permissions the dependencies' own Android manifests bring in at the build's merge. */
function libraryPermissions(): string[] {
  // Reads direct dependencies only; dev dependencies and the dependencies of dependencies are not
  // looked at.
  const { dependencies } = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const found = new Set<string>();
  for (const name of Object.keys(dependencies)) {
    const manifest = path.join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
    // A package without an Android manifest at this path, such as a plain JavaScript one, adds
    // nothing.
    if (!existsSync(manifest)) continue;
    const text = readFileSync(manifest, 'utf8');
    // `[^>]*` also crosses line breaks but stays inside the tag, so a permission whose attributes
    // span several lines is still found.
    for (const match of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      found.add(match[1]);
    }
  }
  return [...found];
}

/**
 * The names are also the lookup keys of `introspections`; the link tests below repeat them word
 * for word, so rename them together.
 */
const settingsCases = [
  ['no optional settings', {}],
  [
    'every provider and an https web base',
    { ...PROVIDER_SETTINGS, EXPO_PUBLIC_WEB_BASE_URL: 'https://boards.example/web' },
  ],
] as const;

/**
 * Filled while the file loads, because the `describe.each` body reads it before any test runs.
 * Each case starts the CLI once and its tests share the result.
 */
const introspections = new Map(
  settingsCases.map(([name, settings]) => [name, introspect({ ...settings })]),
);

describe.each(settingsCases.map(([name]) => name))('device permissions with %s', (name) => {
  const result = introspections.get(name)!;
  const permissions = result.android.manifest.manifest['uses-permission'] ?? [];
  // An entry marked `remove` tells the manifest merger to drop that permission, whoever brings it,
  // so it is not counted as a request.
  const removed = permissions
    .filter((entry) => entry.$['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);
  const kept = permissions
    .filter((entry) => entry.$['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name']);

  it('Android removes exactly the blocked permissions, also from the libraries', () => {
    expect([...removed].sort()).toEqual(ANDROID_BLOCKED);
  });

  it('Android keeps none the app does not declare, its own or a library’s', () => {
    const merged = new Set([...kept, ...libraryPermissions()]);
    // Blocked names go first because the build strips them from libraries too. A library
    // permission that is neither blocked nor declared stays in the set, and the failure prints its
    // name.
    ANDROID_BLOCKED.forEach((blocked) => merged.delete(blocked));
    expect([...merged].filter((permission) => !ANDROID_PERMISSIONS.includes(permission))).toEqual(
      [],
    );
  });

  it('iOS asks for the camera and adding to the photo library only, saying what for', () => {
    const plist = result.ios.infoPlist;
    const usage = Object.keys(plist).filter((key) => /UsageDescription$/.test(key));
    // The expected keys are not sorted in code, so that list must stay in alphabetical order.
    expect(usage.sort()).toEqual(IOS_USAGE_KEYS);
    for (const key of usage) {
      expect(plist[key]).toMatch(/^Mivaro /);
      expect(plist[key]).not.toContain('Allow $(PRODUCT_NAME)');
    }
  });
});

describe('links that open the app', () => {
  // Looks at the first activity only. The app scheme's filter carries no `autoVerify`, so it drops
  // out, and `$?.` covers a filter without attributes.
  const linkFilters = (result: Introspection['_internal']['modResults']) =>
    (result.android.manifest.manifest.application[0].activity[0]['intent-filter'] ?? []).filter(
      (filter) => filter.$?.['android:autoVerify'] === 'true',
    );

  it('with an https web base: the host’s invitation, Vortle and tenant paths on both platforms', () => {
    const result = introspections.get('every provider and an https web base')!;
    expect(result.ios.entitlements['com.apple.developer.associated-domains']).toEqual([
      'applinks:boards.example',
    ]);
    const filters = linkFilters(result);
    expect(filters).toHaveLength(1);
    expect(filters[0].data?.map((data) => data.$)).toEqual([
      {
        'android:scheme': 'https',
        'android:host': 'boards.example',
        'android:pathPrefix': '/web/invite/',
      },
      {
        'android:scheme': 'https',
        'android:host': 'boards.example',
        'android:pathPrefix': '/web/vortle/',
      },
      {
        'android:scheme': 'https',
        'android:host': 'boards.example',
        'android:pathPrefix': '/web/single-tenant-configure',
      },
    ]);
  });

  it.each([
    ['no web base', {}],
    ['a plain-http web base', { EXPO_PUBLIC_WEB_BASE_URL: 'http://10.0.2.2:8091/web' }],
  ])('with %s: no verified links, the app scheme only', (_name, settings) => {
    // The empty case reuses the stored result; the plain-http one has none, so the CLI runs within
    // the test.
    const result =
      Object.keys(settings).length === 0
        ? introspections.get('no optional settings')!
        : introspect(settings);
    expect(result.ios.entitlements['com.apple.developer.associated-domains']).toBeUndefined();
    expect(linkFilters(result)).toEqual([]);
  });
});
