/*
 * Supplies the Expo configuration: fixed identity, icons, platform entries and native plugins,
 * plus an `extra` block copied from environment variables. The variables are read when this module
 * is evaluated, so a changed value shows up only after the config is evaluated again. App code
 * finds the values under the key names chosen in `extra`, not under the variable names.
 */
import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_ variables; `npm start` points them at the
// local stand-in service.
const env = process.env;

/**
 * `??` steps in only for undefined or null, so a variable that is set is passed on as it is and an
 * unset one takes the fallback. The `extra` entries are therefore strings in both cases, and a
 * missing setting raises no error here. `output: 'single'` makes the web build a one-page app, so
 * its host must answer deep paths with that page.
 */
const config: ExpoConfig = {
  name: 'Mivaro',
  slug: 'mivaro',
  scheme: 'mivaro',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  ios: { supportsTablet: true, bundleIdentifier: 'com.example.mivaro' },
  android: {
    package: 'com.example.mivaro',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#3bafda' },
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-screen-orientation'],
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
