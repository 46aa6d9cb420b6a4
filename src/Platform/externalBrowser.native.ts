import * as Linking from 'expo-linking';

import type { ExternalBrowser } from './externalBrowser';

// The device hands the address to the application that opens such links (the browser).
export const openExternal: ExternalBrowser['openExternal'] = (url) => {
  void Linking.openURL(url).catch(() => undefined);
};
