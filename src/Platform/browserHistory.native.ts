import type { BrowserHistory } from './browserHistory';

// Devices have the system back, which the navigator handles itself.
export const browserHistory = {
  isAvailable: false,
  isOnAppEntry: () => false,
  pushAppEntry: () => undefined,
  hasEntriesAbove: () => false,
  back: () => undefined,
  onMove: () => () => undefined,
} satisfies BrowserHistory;
