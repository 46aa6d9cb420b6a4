// Fetching the short-lived embed token and turning the answer into the page to load.
import { globals } from '@/Globals/globals';
import { debugLog } from '@/Platform/debugLog';
import { CallApi, GENERIC_ERROR } from '@/ServerFiles/CallApi';

import type { LayoutWord } from '../boardTypes';

import { addressWithoutToken, buildPageAddress, originOf } from './pageAddress';

/** The page to show: its address and the origin its messages must come from. */
export type BoardPage = { url: string; origin: string };

export type EmbedOutcome = { ok: true; page: BoardPage } | { ok: false; message: string };

const EMBED_FAILED = 'ERROR: Embed token retrieval failed!';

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
  const origin = originOf(baseUrl);
  if (answer.code !== '200' || pageToken === '' || origin === undefined) {
    debugLog(EMBED_FAILED);
    return {
      ok: false,
      message: answer.code === '200' ? GENERIC_ERROR : (answer.message ?? GENERIC_ERROR),
    };
  }
  const url = buildPageAddress(baseUrl, pageToken, vortleId, layout);
  debugLog(`Webview URL: ${addressWithoutToken(url)}`);
  return { ok: true, page: { url, origin } };
}
