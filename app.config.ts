import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_ variables; `npm start` points them at the
// local stand-in service.
const env = process.env;

type PluginEntry = NonNullable<ExpoConfig['plugins']>[number];

/**
 * The sign-in providers' native parts, each only when the build holds its registration: a
 * plugin without its ids would fail the build, and the app does not offer the entry then.
 */
function providerPlugins(): PluginEntry[] {
  const plugins: PluginEntry[] = [];
  const facebookAppId = env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '';
  const facebookClientToken = env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '';
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: 'Mivaro',
        scheme: `fb${facebookAppId}`,
        // The app only signs in with Facebook: the SDK starts inside that call and logs no
        // events of its own.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  const googleIosClientId = env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '';
  if (googleIosClientId) {
    // iOS returns from Google to the reversed client id.
    const iosUrlScheme = googleIosClientId.split('.').reverse().join('.');
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme }]);
  }
  // Sign in with Apple is offered on every iOS build.
  plugins.push('expo-apple-authentication');
  return plugins;
}

/**
 * Links that open the app: invitation, Vortle and tenant-configuration links are addresses on
 * the web base's host. Registered only for an https base (the host proves the app may open
 * them with the two files the README names); without one, the app scheme alone.
 */
function appLinks(): { ios: ExpoConfig['ios']; android: ExpoConfig['android'] } {
  let base: URL | undefined;
  try {
    base = new URL(env.EXPO_PUBLIC_WEB_BASE_URL ?? '');
  } catch {
    base = undefined;
  }
  if (base?.protocol !== 'https:') return { ios: {}, android: {} };
  const path = base.pathname.replace(/\/+$/, '');
  const prefixes = [`${path}/invite/`, `${path}/vortle/`, `${path}/single-tenant-configure`];
  return {
    ios: { associatedDomains: [`applinks:${base.host}`] },
    android: {
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: prefixes.map((pathPrefix) => ({ scheme: 'https', host: base.host, pathPrefix })),
        },
      ],
    },
  };
}

/** What each permission the app keeps is for, in the words iOS shows when it asks. */
export const USAGE_TEXTS = {
  NSCameraUsageDescription: 'Mivaro uses the camera to take the pictures you add to your Vortles.',
  NSPhotoLibraryAddUsageDescription:
    'Mivaro saves the pictures you choose to save from a Vortle to your photo library.',
};

/**
 * Permissions the libraries would add that the app never uses: it picks pictures through the
 * system picker (no library access), records no sound and draws over no other app.
 */
export const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const links = appLinks();

const config: ExpoConfig = {
  name: 'Mivaro',
  slug: 'mivaro',
  scheme: 'mivaro',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: {
    supportsTablet: true,
    bundleIdentifier: 'com.example.mivaro',
    usesAppleSignIn: true,
    ...links.ios,
  },
  android: {
    package: 'com.example.mivaro',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#3bafda' },
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
    ...links.android,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: [
    // The keychain items need no Face ID.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-screen-orientation',
    // Pictures come through the system picker, which needs no library access; no sound.
    [
      'expo-image-picker',
      {
        photosPermission: false,
        cameraPermission: USAGE_TEXTS.NSCameraUsageDescription,
        microphonePermission: false,
      },
    ],
    // Adding to the photo library only.
    [
      'expo-media-library',
      {
        photosPermission: false,
        savePhotosPermission: USAGE_TEXTS.NSPhotoLibraryAddUsageDescription,
        isAccessMediaLocationEnabled: false,
        granularPermissions: [],
      },
    ],
    // The launch screen: the splash page's colour and logo.
    [
      'expo-splash-screen',
      { backgroundColor: '#3bafda', image: './assets/logo-white@2x.png', imageWidth: 160 },
    ],
    ...providerPlugins(),
  ],
  extra: {
    apiBaseUrl: env.EXPO_PUBLIC_API_BASE_URL ?? '',
    webBaseUrl: env.EXPO_PUBLIC_WEB_BASE_URL ?? '',
    bugsnagApiKey: env.EXPO_PUBLIC_BUGSNAG_API_KEY ?? '',
    publicSiteUrl: env.EXPO_PUBLIC_PUBLIC_SITE_URL ?? '',
    helpCentreUrl: env.EXPO_PUBLIC_HELP_CENTRE_URL ?? '',
    microsoftClientId: env.EXPO_PUBLIC_MICROSOFT_CLIENT_ID ?? '',
    microsoftAuthorityUrl: env.EXPO_PUBLIC_MICROSOFT_AUTHORITY_URL ?? '',
    microsoftRedirectUrl: env.EXPO_PUBLIC_MICROSOFT_REDIRECT_URL ?? '',
    microsoftGraphUrl: env.EXPO_PUBLIC_MICROSOFT_GRAPH_URL ?? '',
    microsoftGraphVersion: env.EXPO_PUBLIC_MICROSOFT_GRAPH_VERSION ?? '',
    linkedInClientId: env.EXPO_PUBLIC_LINKEDIN_CLIENT_ID ?? '',
    // From the build's environment only; never written into the repository.
    linkedInClientSecret: env.EXPO_PUBLIC_LINKEDIN_CLIENT_SECRET ?? '',
    linkedInAuthUrl: env.EXPO_PUBLIC_LINKEDIN_AUTH_URL ?? '',
    linkedInApiUrl: env.EXPO_PUBLIC_LINKEDIN_API_URL ?? '',
    linkedInRedirectUrl: env.EXPO_PUBLIC_LINKEDIN_REDIRECT_URL ?? '',
    facebookGraphUrl: env.EXPO_PUBLIC_FACEBOOK_GRAPH_URL ?? '',
    facebookGraphVersion: env.EXPO_PUBLIC_FACEBOOK_GRAPH_VERSION ?? '',
    facebookAppId: env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '',
    facebookClientToken: env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN ?? '',
    googleWebClientId: env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID ?? '',
    googleIosClientId: env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID ?? '',
    appleServiceId: env.EXPO_PUBLIC_APPLE_SERVICE_ID ?? '',
    videoApiHost: env.EXPO_PUBLIC_VIDEO_API_HOST ?? '',
    // From the build's environment only; never written into the repository.
    videoSearchKey: env.EXPO_PUBLIC_VIDEO_SEARCH_KEY ?? '',
    videoWatchHost: env.EXPO_PUBLIC_VIDEO_WATCH_HOST ?? '',
    officeViewerHost: env.EXPO_PUBLIC_OFFICE_VIEWER_HOST ?? '',
    docsViewerHost: env.EXPO_PUBLIC_DOCS_VIEWER_HOST ?? '',
  },
};

export default config;
