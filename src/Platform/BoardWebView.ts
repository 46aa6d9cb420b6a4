// The embedded board page: a web view on devices, an iframe in the browser build. Both take
// messages only from the board page's origin and keep the view on that page.
import type { ComponentType, Ref } from 'react';

/** Scripts the app may run inside the board page; the app runs no others. */
export type BoardScript = 'goToParentVortle';

export type BoardWebViewHandle = {
  /** Runs one of the page's scripts; its result is not read. */
  runScript(name: BoardScript): void;
};

export type BoardWebViewProps = {
  /** The board page's address; the blank page until it is known. */
  url?: string;
  /** The only origin whose messages are taken and whose board page may be shown. */
  allowedOrigin?: string;
  /** One posted text, in the order the page posted them. */
  onMessage(text: string): void;
  /** The page tried to open an address outside the board page; it stays where it was. */
  onNavigationBlocked?(address: string): void;
  ref?: Ref<BoardWebViewHandle>;
  testID?: string;
};

export declare const BoardWebView: ComponentType<BoardWebViewProps>;
