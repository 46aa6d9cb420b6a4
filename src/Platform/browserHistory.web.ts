import type { BrowserHistory } from './browserHistory';

/** Marks the app's entry in `history.state`; a reload keeps it. */
const APP_ENTRY = 'mivaroScreen';

const isOnAppEntry = () => {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && APP_ENTRY in state;
};

export const browserHistory = {
  isAvailable: true,
  isOnAppEntry,
  pushAppEntry: () => window.history.pushState({ [APP_ENTRY]: true }, ''),
  back: () => window.history.back(),
  onMove: (listener) => {
    window.addEventListener('popstate', listener);
    return () => window.removeEventListener('popstate', listener);
  },
} satisfies BrowserHistory;
