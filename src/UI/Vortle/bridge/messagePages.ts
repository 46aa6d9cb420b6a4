// Web views that browse freely (an organisation's sign-on pages) take messages only from a few
// known pages: a page is its origin and its exact path, compared with the strict parsing the
// board page's checks use.
import { isSameOrigin, originOf, parseAddress } from './pageAddress';

/** A page that may post to the app. */
export type PageLocation = { origin: string; path: string };

/** The page `path` under each web base (a base's own path is kept; a closing "/" is not doubled). */
export function pagesUnder(bases: readonly string[], path: string): PageLocation[] {
  const pages: PageLocation[] = [];
  for (const base of bases) {
    const parsed = parseAddress(base);
    if (!parsed) continue;
    const basePath = parsed.path.replace(/\/+$/, '');
    const page = { origin: parsed.origin, path: `${basePath}/${path.replace(/^\/+/, '')}` };
    if (!pages.some((known) => known.origin === page.origin && known.path === page.path)) {
      pages.push(page);
    }
  }
  return pages;
}

/** The main frame's address is one of the pages: same origin, same path (any query). */
export function isOnMessagePage(address: string, pages: readonly PageLocation[]): boolean {
  const parsed = parseAddress(address);
  return (
    !!parsed &&
    pages.some((page) => parsed.path === page.path && isSameOrigin(address, page.origin))
  );
}

/**
 * The browser build sees only the sender's origin (a frame on another origin cannot be read),
 * so there the origin is all that is checked.
 */
export function isFromMessagePageOrigin(origin: string, pages: readonly PageLocation[]): boolean {
  const sender = originOf(origin);
  return sender !== undefined && pages.some((page) => originOf(page.origin) === sender);
}
