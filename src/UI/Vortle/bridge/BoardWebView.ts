// The embedded board page: a web view on devices, an iframe in the browser build. Both take
// messages only from the board page's origin and keep the view on that page.
import type { ComponentType, Ref } from 'react';

import type { PageLocation } from './messagePages';
import type { BoardLocation } from './navigationFilter';

/** Scripts the app may run inside the board and whiteboard pages; the app runs no others. */
export type BoardScript = 'goToParentVortle' | 'whiteboardUndo' | 'whiteboardRedo';

export type BoardWebViewHandle = {
  /** Runs one of the page's scripts; its result is not read. */
  runScript(name: BoardScript): void;
};

export type BoardWebViewProps = {
  /** The board page's address; the blank page until it is known. */
  url?: string;
  /** Where the board page lives: the only origin whose messages are taken, and its path. */
  board?: BoardLocation;
  /**
   * Free browsing (an organisation's sign-on pages): every navigation is allowed and nothing
   * watches the frame; messages are taken only from the main frame while it shows one of these
   * pages (the browser build can check only their origin). Without it the view is kept on
   * `board`.
   */
  messagePages?: readonly PageLocation[];
  /**
   * Free browsing only: pages where browsing ends (a provider's redirect). A device's view does
   * not load them and hands their address to `onStopped`; the browser build cannot read another
   * origin's address, so there such a page posts its own address as a message.
   */
  stopAt?: readonly PageLocation[];
  onStopped?(address: string): void;
  /** What assistive tech calls the frame (browser build); "Board" unless told. */
  title?: string;
  /** One posted text, in the order the page posted them. */
  onMessage(text: string): void;
  /** The page tried to open an address outside the board page; it stays where it was. */
  onNavigationBlocked?(address: string): void;
  /**
   * The view left the board page and could not be kept on it (browser build); the screen asks
   * for a fresh board page, since the old address's token is short-lived.
   */
  onPageLost?(): void;
  /** The board page could not be loaded. Called once; nothing retries. */
  onLoadFailed?(): void;
  ref?: Ref<BoardWebViewHandle>;
  testID?: string;
};

export declare const BoardWebView: ComponentType<BoardWebViewProps>;
