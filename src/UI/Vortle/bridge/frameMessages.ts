// Which window messages the browser build takes as the board page's.
import { isSameOrigin } from './pageAddress';

type WindowMessage = { origin: string; source: unknown };

/**
 * A message is the board page's only when it comes from the board frame's own window and from
 * the board page's origin. Other frames, other tabs and the app's own window are ignored.
 */
export function isFromBoardFrame(
  event: WindowMessage,
  frameWindow: unknown,
  boardOrigin: string | undefined,
): boolean {
  if (frameWindow == null || event.source !== frameWindow) return false;
  return isSameOrigin(event.origin, boardOrigin);
}
