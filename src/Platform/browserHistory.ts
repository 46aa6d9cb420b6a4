// The browser tab's history, where the app keeps one entry of its own above the page's so that
// the browser's Back reaches the app; implemented per platform (devices have none).
export type BrowserHistory = {
  /** False on devices: nothing below does anything there. */
  isAvailable: boolean;
  /** Whether the tab now stands on the app's own entry. */
  isOnAppEntry(): boolean;
  /** Adds the app's entry above the current one, at the same address. */
  pushAppEntry(): void;
  /**
   * Whether a framed page's navigations added entries above the app's since it went in: the
   * browser's Back would step through those (of a frame perhaps long gone) before the app's.
   */
  hasEntriesAbove(): boolean;
  /** Goes to the entry below the app's own, past any that a framed page added. */
  back(): void;
  /** Calls `listener` each time the tab moves through its history; returns the stop. */
  onMove(listener: () => void): () => void;
};

export declare const browserHistory: BrowserHistory;
