import type { DeepLinkSource } from './deepLinkSource';

// The page's own address is the starting link. A browser opens a later link as a new page
// load, so nothing arrives while the app runs (the library's web listener would answer every
// window message, the board frame's among them, with the page's address).
export const deepLinkSource = {
  getInitialLink: async () =>
    typeof window !== 'undefined' && window.location ? window.location.href : null,
  onLink: () => () => undefined,
} satisfies DeepLinkSource;
