// The single-sign-on web view's address and the key it takes from the sign-on page's messages.
import { debugLog } from '@/Platform/debugLog';
import { pagesUnder, type PageLocation } from '@/UI/Vortle/bridge/messagePages';

/** Where a finished sign-on ends, under a web base; the only page whose key counts. */
export const KEY_PAGE = 'postMessageApiKey';
export const SIGN_ON_PARAMETERS = `forceauthn=yes&redirect_to=/${KEY_PAGE}`;

/**
 * The sign-on address with the two parameters: after "&" when the address already has a
 * query, else after "?" (also when it begins with "?"). A fragment stays at the end, so the
 * parameters reach the server. Nothing else is encoded or changed.
 */
export function getWebviewUrl(ssoUrl: string): string {
  const hashAt = ssoUrl.indexOf('#');
  const head = hashAt === -1 ? ssoUrl : ssoUrl.slice(0, hashAt);
  const fragment = hashAt === -1 ? '' : ssoUrl.slice(hashAt);
  const joiner = head.indexOf('?') >= 1 ? '&' : '?';
  return `${head}${joiner}${SIGN_ON_PARAMETERS}${fragment}`;
}

/** The key page under each web base (the one in force and the one the lookup named). */
export function keyPagesFor(webBases: readonly string[]): PageLocation[] {
  return pagesUnder(webBases, KEY_PAGE);
}

export type KeyReading = { kind: 'key'; key: string } | { kind: 'dropped'; reason: string };

/** The "api_key" of one posted text: a JSON object whose "api_key" is a non-empty text. */
export function readApiKey(text: string): KeyReading {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'dropped', reason: 'not JSON' };
  }
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    return { kind: 'dropped', reason: 'not an object' };
  }
  const key = (value as { api_key?: unknown }).api_key;
  if (typeof key !== 'string' || key === '') {
    return { kind: 'dropped', reason: 'no "api_key" text' };
  }
  return { kind: 'key', key };
}

/** Takes the first key only; every other message is dropped with a debug line (never its text). */
export function createKeyReceiver(): { take(text: string): string | undefined } {
  let hasKey = false;
  return {
    take(text) {
      if (hasKey) {
        debugLog('single sign-on: message after the key dropped');
        return undefined;
      }
      const reading = readApiKey(text);
      if (reading.kind === 'dropped') {
        debugLog(`single sign-on: message dropped (${reading.reason})`);
        return undefined;
      }
      hasKey = true;
      return reading.key;
    },
  };
}
