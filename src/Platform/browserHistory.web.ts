import type { BrowserHistory } from './browserHistory';

/** Marks the app's entry in `history.state`; a reload keeps it. */
const APP_ENTRY = 'mivaroScreen';

/**
 * The Navigation API, where the browser has it. Unlike `history`, which steps through the tab's
 * joint history, its `back()` moves between the app page's own entries, over those that a framed
 * page's navigations added.
 */
type PageNavigation = {
  canGoBack: boolean;
  back(): { committed: Promise<unknown>; finished: Promise<unknown> };
};
const pageNavigation = () => (window as { navigation?: PageNavigation }).navigation;

const isOnAppEntry = () => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && APP_ENTRY in state;
};

/** The tab's history length right after the app's entry went in (unknown after a reload). */
let lengthAtPush: number | undefined;

export const browserHistory = {
  isAvailable: true,
  isOnAppEntry,
  pushAppEntry: () => {
    window.history.pushState({ [APP_ENTRY]: true }, '');
    lengthAtPush = window.history.length;
  },
  // Only the Navigation API can step over a frame's entries, so without it they go unseen.
  hasEntriesAbove: () =>
    pageNavigation() !== undefined &&
    isOnAppEntry() &&
    lengthAtPush !== undefined &&
    window.history.length > lengthAtPush,
  back: () => {
    const navigation = pageNavigation();
    if (!navigation?.canGoBack) {
      window.history.back();
      return;
    }
    const { committed, finished } = navigation.back();
    // A later navigation may cut the move short; nothing waits on it.
    committed.catch(() => undefined);
    finished.catch(() => undefined);
  },
  onMove: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies BrowserHistory;
