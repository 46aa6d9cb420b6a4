import type { ExpoConfig } from 'expo/config';

// Build settings come from EXPO_PUBLIC_ variables; `npm start` points them at the
// local stand-in service.
const env = process.env;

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
  },
};

export default config;
