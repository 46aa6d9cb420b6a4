// Build settings. Values come from app.config.ts `extra`, which reads EXPO_PUBLIC_
// variables at build time; `npm start` points them at the local stand-in service.
import Constants from 'expo-constants';

type Extra = Partial<Record<keyof typeof defaults, string>>;

const defaults = {
  apiBaseUrl: 'https://api.mivaro.example/api',
  webBaseUrl: 'https://app.mivaro.example/web',
  bugsnagApiKey: '',
  publicSiteUrl: 'https://www.mivaro.example',
  helpCentreUrl: 'https://help.mivaro.example',
  // Sign-in providers: their hosts, the app's registrations, and where each sign-in returns.
  microsoftClientId: '',
  microsoftAuthorityUrl: 'https://login.microsoftonline.com/common/oauth2/v2.0',
  microsoftRedirectUrl: 'mivaro://auth',
  microsoftGraphUrl: 'https://graph.microsoft.com',
  microsoftGraphVersion: 'v1.0',
  linkedInClientId: '',
  linkedInClientSecret: '',
  linkedInAuthUrl: 'https://www.linkedin.com/oauth/v2',
  linkedInApiUrl: 'https://api.linkedin.com/v2',
  linkedInRedirectUrl: '',
  facebookGraphUrl: 'https://graph.facebook.com',
  facebookGraphVersion: 'v2.12',
  facebookAppId: '',
  facebookClientToken: '',
  googleWebClientId: '',
  googleIosClientId: '',
  appleServiceId: '',
  // The video search: the public video service's API host and this app's key there.
  videoApiHost: 'https://www.googleapis.com',
  videoSearchKey: '',
  // The video previews' embed pages, and the two outside document viewers of file previews.
  videoWatchHost: 'https://www.youtube.com',
  officeViewerHost: 'https://view.officeapps.live.com',
  docsViewerHost: 'https://docs.google.com',
};

const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

// The web build may name the service by path alone ("/api"): it is then served
// by the same host as the app itself.
function absolute(value: string): string {
  if (!value.startsWith('/')) return value;
  const origin = typeof window !== 'undefined' ? window.location?.origin : undefined;
  return origin ? origin + value : value;
}

function pick(name: keyof typeof defaults): string {
  const value = extra[name];
  return typeof value === 'string' && value !== ''
    ? absolute(value).replace(/\/+$/, '')
    : defaults[name];
}

export const settings = {
  apiBaseUrl: pick('apiBaseUrl'),
  webBaseUrl: pick('webBaseUrl'),
  bugsnagApiKey: extra.bugsnagApiKey ?? '',
  publicSiteUrl: pick('publicSiteUrl'),
  helpCentreUrl: pick('helpCentreUrl'),
  videoApiHost: pick('videoApiHost'),
  videoSearchKey: extra.videoSearchKey ?? '',
  videoWatchHost: pick('videoWatchHost'),
  officeViewerHost: pick('officeViewerHost'),
  docsViewerHost: pick('docsViewerHost'),
  providers: {
    microsoftClientId: pick('microsoftClientId'),
    microsoftAuthorityUrl: pick('microsoftAuthorityUrl'),
    microsoftRedirectUrl: pick('microsoftRedirectUrl'),
    microsoftGraphUrl: pick('microsoftGraphUrl'),
    microsoftGraphVersion: pick('microsoftGraphVersion'),
    linkedInClientId: pick('linkedInClientId'),
    // Baked into the build like every setting here, so readable by anyone holding the app.
    linkedInClientSecret: pick('linkedInClientSecret'),
    linkedInAuthUrl: pick('linkedInAuthUrl'),
    linkedInApiUrl: pick('linkedInApiUrl'),
    // The public site's "/auth/index" unless the build names another page.
    linkedInRedirectUrl: extra.linkedInRedirectUrl
      ? pick('linkedInRedirectUrl')
      : `${pick('publicSiteUrl')}/auth/index`,
    facebookGraphUrl: pick('facebookGraphUrl'),
    facebookGraphVersion: pick('facebookGraphVersion'),
    facebookAppId: pick('facebookAppId'),
    facebookClientToken: pick('facebookClientToken'),
    googleWebClientId: pick('googleWebClientId'),
    googleIosClientId: pick('googleIosClientId'),
    appleServiceId: pick('appleServiceId'),
  },
};
