// Which addresses the board web view may open: the board page itself and the blank pages,
// on the board page's own origin only.
import { PAGE_PATH, parseAddress } from './pageAddress';

const BLANK_PAGE_PATH = 'assets/blank.html';

/** The web view's empty initial page. */
export const BLANK_ADDRESS = 'about:blank';

export function isAllowedNavigation(address: string, boardOrigin: string | undefined): boolean {
  if (address === BLANK_ADDRESS || address === '') return true;
  const parsed = parseAddress(address);
  if (!parsed || boardOrigin === undefined || parsed.origin !== parseAddress(boardOrigin)?.origin) {
    return false;
  }
  // The marker is looked for in the path only: a query can say anything.
  return parsed.path.includes(PAGE_PATH) || parsed.path.includes(BLANK_PAGE_PATH);
}

/** What the debug log says about a navigation: origin and path, never the query's token. */
export function describeNavigation(address: string): string {
  const parsed = parseAddress(address);
  return parsed ? parsed.origin + parsed.path : address.split(/[?#]/)[0];
}
