// The whiteboard unit: the page address of a whiteboard idea and the one whiteboard web view
// of the open whiteboard screen. The page belongs to the web app; its messages are only
// logged, and the view may show nothing but the web app's origin.
import type { BoardScript, BoardWebViewHandle } from '@/UI/Vortle/bridge/BoardWebView';
import { debugLog } from '@/Platform/debugLog';
import { isAcceptableBaseUrl } from '@/Utils/tenant';

import type { BoardLocation } from './bridge/navigationFilter';
import { parseAddress } from './bridge/pageAddress';

export type DeviceWord = 'phone' | 'tablet';

const WHITEBOARD_PATH = '/embed/mobile/whiteboard';
/** A page message is logged up to this length: the page is not ours. */
const LOGGED_MESSAGE_LENGTH = 500;

/** The page address: the web base, the page path, the device word and the idea id. */
export function whiteboardAddress(webPath: string, device: DeviceWord, ideaId: number): string {
  return `${webPath}${WHITEBOARD_PATH}?type=${device}&id=${ideaId}`;
}

/** One whiteboard web view: the page it shows and where it may navigate. */
export type WhiteboardWebView = {
  ideaId: number;
  whiteboardUrl: string;
  location: BoardLocation;
  /** A new identity for each view, so the platform view is never reused for another. */
  key: string;
};

type WhiteboardUnit = {
  whiteboardWebView: WhiteboardWebView | null;
  controller: BoardWebViewHandle | null;
};

export const whiteboardUnit: WhiteboardUnit = { whiteboardWebView: null, controller: null };

let nextKey = 1;

/**
 * The cached whiteboard web view, or a new one for `ideaId`. Null when the idea id is not a
 * whole number or the web base address cannot carry a page (not HTTPS or local HTTP).
 */
export function getWhiteboardWebView(
  ideaId: number,
  webPath: string,
  device: DeviceWord,
): WhiteboardWebView | null {
  const cached = whiteboardUnit.whiteboardWebView;
  if (cached && cached.ideaId === ideaId) return cached;
  const base =
    isAcceptableBaseUrl(webPath) && !/[?#]/.test(webPath) ? parseAddress(webPath) : undefined;
  if (!Number.isSafeInteger(ideaId) || ideaId < 0 || base === undefined) {
    debugLog('ERROR: the whiteboard page has no usable address');
    return null;
  }
  const whiteboardUrl = whiteboardAddress(webPath, device, ideaId);
  const view: WhiteboardWebView = {
    ideaId,
    whiteboardUrl,
    location: { origin: base.origin, pagePath: base.path + WHITEBOARD_PATH, isWholeOrigin: true },
    key: `whiteboard.${nextKey++}`,
  };
  whiteboardUnit.whiteboardWebView = view;
  return view;
}

/** The screen that made `view` shows it (again, after a remount). */
export function holdWhiteboardWebView(view: WhiteboardWebView): void {
  whiteboardUnit.whiteboardWebView = view;
}

/** The screen went, whichever way: the next whiteboard opens its own page. */
export function dropWhiteboardWebView(view?: WhiteboardWebView | null): void {
  // A view another screen made since is not this screen's to drop.
  if (view && whiteboardUnit.whiteboardWebView !== view) return;
  whiteboardUnit.whiteboardWebView = null;
  whiteboardUnit.controller = null;
}

/** Runs the page's undo or redo; before the view reported its controller, nothing. */
export function runWhiteboardScript(
  script: Extract<BoardScript, 'whiteboardUndo' | 'whiteboardRedo'>,
) {
  whiteboardUnit.controller?.runScript(script);
}

export function logWhiteboardMessage(text: string): void {
  debugLog(`Whiteboard Message${text.slice(0, LOGGED_MESSAGE_LENGTH)}`);
}
