import type { DeepLinkSource } from './deepLinkSource';

let startingLink: string | null | undefined;

// The page's own address is the starting link. Once read, the address bar goes back to the
// app's root: an invitation's key must not stay in the address (a reload would enter the
// Vortle again, and the address rides along as the referrer). A browser opens a later link as
// a new page load, so nothing arrives while the app runs (the library's web listener would
// answer every window message, the board frame's among them, with the page's address).
export const deepLinkSource = {
  getInitialLink: async () => {
    if (startingLink !== undefined) return startingLink;
    if (typeof window === 'undefined' || !window.location) return null;
    startingLink = window.location.href;
    const root = `${window.location.origin}/`;
    if (startingLink !== root) window.history.replaceState(window.history.state, '', root);
    return startingLink;
  },
  onLink: () => () => undefined,
} satisfies DeepLinkSource;
