// Fetching the short-lived embed token and turning the answer into the page to load.
import { globals } from '@/Globals/globals';
import { debugLog } from '@/Platform/debugLog';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';
import { isAcceptableBaseUrl } from '@/Utils/tenant';

import type { LayoutWord } from '../boardTypes';

import { PAGE_PATH, addressWithoutToken, buildPageAddress, parseAddress } from './pageAddress';

/**
 * The page to show: its address, the origin its messages must come from, and the page's own
 * path, the only one the web view may show.
 */
export type BoardPage = { url: string; origin: string; pagePath: string };

export type EmbedOutcome = { ok: true; page: BoardPage } | { ok: false; message: string };

const EMBED_FAILED = 'ERROR: Embed token retrieval failed!';

/** The page's path under the base address's path, as `buildPageAddress` joins them. */
function pagePathOf(basePath: string): string {
  return `${basePath.endsWith('/') ? basePath : `${basePath}/`}${PAGE_PATH}`;
}

/** Asks the service for an embed token and builds the board page's address from the answer. */
export async function requestBoardPage(
  layout: LayoutWord,
  vortleId: number,
): Promise<EmbedOutcome> {
  if (!Number.isSafeInteger(vortleId) || vortleId < 0) {
    debugLog(EMBED_FAILED);
    return { ok: false, message: GENERIC_ERROR };
  }
  const answer = await CallApi(
    'GET',
    { expires: '5' },
    `${globals.baseUrl}/vortles/${vortleId}/embed`,
  );
  const embed = answer.embed as { baseurl?: unknown; token?: unknown } | null | undefined;
  const baseUrl = typeof embed?.baseurl === 'string' ? embed.baseurl : '';
  const pageToken = typeof embed?.token === 'string' ? embed.token : '';
  // The token travels in the address: only over HTTPS, or plain HTTP to this device itself.
  // The page path follows the base directly, so a base with a query or fragment is refused.
  const base =
    isAcceptableBaseUrl(baseUrl) && !/[?#]/.test(baseUrl) ? parseAddress(baseUrl) : undefined;
  if (answer.code !== '200' || pageToken === '' || base === undefined) {
    debugLog(EMBED_FAILED);
    return {
      ok: false,
      message: answer.code === '200' ? GENERIC_ERROR : (answer.message ?? GENERIC_ERROR),
    };
  }
  const url = buildPageAddress(baseUrl, pageToken, vortleId, layout);
  debugLog(`Webview URL: ${addressWithoutToken(url)}`);
  return { ok: true, page: { url, origin: base.origin, pagePath: pagePathOf(base.path) } };
}
