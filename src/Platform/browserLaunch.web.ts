import type { BrowserLaunch } from './browserLaunch';
import { isWebAddress } from './externalBrowser.web';

// A new tab. Asked without "noopener", since only then does the browser hand back the tab and
// a blocked popup shows as none; the tab's link back to the app is cut at once.
export const launchInBrowser: BrowserLaunch['launchInBrowser'] = async (url) => {
  if (!isWebAddress(url) || typeof window === 'undefined') return false;
  let tab: Window | null;
  try {
    tab = window.open(url, '_blank');
  } catch {
    return false;
  }
  if (!tab) return false;
  try {
    tab.opener = null;
  } catch {
    // A tab that no longer lets us reach it holds no link back either.
  }
  return true;
};
