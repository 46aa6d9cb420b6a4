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
};
