// Which window messages the browser build takes as the board page's, and how the board frame
// is isolated from the app.
import { isSameOrigin, originOf } from './pageAddress';

type WindowMessage = { origin: string; source: unknown };

/** The origin a sandboxed frame without its own origin posts from. */
export const OPAQUE_ORIGIN = 'null';

/**
 * The board page on the app's own origin would share the app's storage (and its API key); the
 * sandbox then gives the frame an opaque origin of its own.
 */
export function isOwnOrigin(boardOrigin: string | undefined, appOrigin: string): boolean {
  return boardOrigin !== undefined && originOf(boardOrigin) === originOf(appOrigin);
}

/**
 * The frame's sandbox: no top-level navigation, pop-ups or plugins from inside the page. Until
 * the board origin is known the frame gets no origin of its own either.
 */
export function frameSandbox(boardOrigin: string | undefined, appOrigin: string): string {
  return boardOrigin === undefined || isOwnOrigin(boardOrigin, appOrigin)
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms';
}

/**
 * A message is the board page's only when it comes from the board frame's own window and from
 * the board page's origin (the opaque origin when the frame is sandboxed into one). Other
 * frames, other tabs and the app's own window are ignored.
 */
export function isFromBoardFrame(
  event: WindowMessage,
  frameWindow: unknown,
  boardOrigin: string | undefined,
  appOrigin: string,
): boolean {
  if (frameWindow == null || event.source !== frameWindow || boardOrigin === undefined) {
    return false;
  }
  if (isOwnOrigin(boardOrigin, appOrigin)) return event.origin === OPAQUE_ORIGIN;
  return isSameOrigin(event.origin, boardOrigin);
}

/** The target origin for posting into the frame: "*" only for the opaque-origin frame. */
export function frameTargetOrigin(boardOrigin: string, appOrigin: string): string {
  return isOwnOrigin(boardOrigin, appOrigin) ? '*' : boardOrigin;
}
