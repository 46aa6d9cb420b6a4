import * as Linking from 'expo-linking';

import type { BrowserLaunch } from './browserLaunch';

// The device resolves once an application has opened the address and rejects when none can.
export const launchInBrowser: BrowserLaunch['launchInBrowser'] = async (url) => {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
};
