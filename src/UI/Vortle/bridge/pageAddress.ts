// The board page's address and origin, built from the embed answer. Origins are parsed here
// rather than with the platform's URL class, whose origin getter on devices is a loose text
// match: the same strict reading on every platform.
import type { LayoutWord } from '../boardTypes';

export const PAGE_PATH = 'embed/mobile/vortle';

/**
 * The page address: the base address, the page path, then the token, the Vortle id and the
 * layout word as query values. A base without its closing "/" gets one, so the path never runs
 * into the base's last segment; the token and layout word are percent-encoded, so a token with
 * "&", "+" or "=" reaches the page whole.
 */
export function buildPageAddress(
  baseUrl: string,
  pageToken: string,
  vortleId: number,
  layout: LayoutWord,
): string {
  const base = baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`;
  return (
    `${base}${PAGE_PATH}?token=${encodeURIComponent(pageToken)}` +
    `&id=${vortleId}&type=${encodeURIComponent(layout)}`
  );
}

/** The address for the debug log: the token's value left out. */
export function addressWithoutToken(address: string): string {
  return address.replace(/([?&]token=)[^&#]*/, '$1');
}

export type ParsedAddress = { origin: string; path: string };

const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443' };

/**
 * Origin ("scheme://host[:port]", lower case, default port dropped) and path of an http(s)
 * address. Undefined for other schemes and for anything unusual in the authority (user info,
 * backslashes, odd characters), so such an address never counts as the board page's.
 */
export function parseAddress(address: string): ParsedAddress | undefined {
  const match = /^(https?):\/\/([^/?#]*)([^?#]*)/i.exec(address.trim());
  if (!match) return undefined;
  const scheme = match[1].toLowerCase();
  const authority = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/i.exec(match[2]);
  if (!authority) return undefined;
  const host = authority[1].toLowerCase();
  const port =
    authority[2] === undefined || authority[2] === DEFAULT_PORTS[scheme] ? '' : authority[2];
  return { origin: `${scheme}://${host}${port ? `:${port}` : ''}`, path: match[3] || '/' };
}

export function originOf(address: string): string | undefined {
  return parseAddress(address)?.origin;
}

/** The address lies on the given origin (both parsed; an unknown origin matches nothing). */
export function isSameOrigin(address: string, origin: string | undefined): boolean {
  if (origin === undefined) return false;
  const expected = originOf(origin);
  return expected !== undefined && originOf(address) === expected;
}
