import type { ExternalBrowser } from './externalBrowser';

/** Only web addresses leave the app; anything else (a script address) is not opened. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

const isMailAddress = (url: string) => /^mailto:/i.test(url);

// A new tab, so the app keeps its state; the opened page gets no handle on this one. A mail
// address goes the same way: the browser hands it to the mail program.
export const openExternal: ExternalBrowser['openExternal'] = (url) => {
  if (!(isWebAddress(url) || isMailAddress(url)) || typeof window === 'undefined') return;
  window.open(url, '_blank', 'noopener,noreferrer');
};
