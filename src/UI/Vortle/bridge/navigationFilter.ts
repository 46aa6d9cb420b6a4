// Which addresses the board web view may open: the board page at its own path and the blank
// page under the same web base, on the board page's origin only. The empty initial page is
// allowed only until the board page is known; after that it counts as leaving the board.
import { PAGE_PATH, parseAddress } from './pageAddress';

const BLANK_PAGE_PATH = 'assets/blank.html';

/** The web view's empty initial page. */
export const BLANK_ADDRESS = 'about:blank';

/** Where the board page lives: its origin and its exact path (the web base's path + the page). */
export type BoardLocation = {
  origin: string;
  pagePath: string;
  /** Any page of the origin may show (the whiteboard view); else only the board page. */
  isWholeOrigin?: boolean;
};

export const isBlankAddress = (address: string) => address === BLANK_ADDRESS || address === '';

export function isAllowedNavigation(address: string, board: BoardLocation | undefined): boolean {
  if (isBlankAddress(address)) return board === undefined;
  if (board?.isWholeOrigin) {
    const origin = parseAddress(board.origin)?.origin;
    return origin !== undefined && parseAddress(address)?.origin === origin;
  }
  if (board === undefined || !board.pagePath.endsWith(PAGE_PATH)) return false;
  const parsed = parseAddress(address);
  if (!parsed || parsed.origin !== parseAddress(board.origin)?.origin) return false;
  // Paths are compared whole: a page whose path merely contains the marker is another page,
  // and the query can say anything.
  const basePath = board.pagePath.slice(0, -PAGE_PATH.length);
  return parsed.path === board.pagePath || parsed.path === basePath + BLANK_PAGE_PATH;
}

/** What the debug log says about a navigation: origin and path, never the query's token. */
export function describeNavigation(address: string): string {
  const parsed = parseAddress(address);
  return parsed ? parsed.origin + parsed.path : address.split(/[?#]/)[0];
}
