// The one request helper: every call to the service's JSON API goes through here
// and every outcome comes back as an ApiResult value; it never throws.
import { globals } from '@/Globals/globals';
import { showNoConnectionDialog } from '@/CommonFiles/messages';
import { GetSharedPreference, PreferenceKeys } from '@/CommonFiles/preferences';
import { debugLog } from '@/Platform/debugLog';
import { isConnected } from '@/Platform/network';

export type ApiResult = {
  code: string;
  message?: string;
  error?: string;
  [key: string]: unknown;
};

export type HttpMethod = 'GET' | 'PUT' | 'DELETE' | 'POST';
export type ApiParams = Record<string, unknown> | null;

export const APP_MARKER_HEADER = 'X-Mivaro-App';
export const GENERIC_ERROR = 'Something went wrong. Please try again later.';
export const NO_CONNECTION_MESSAGE = 'No Internet Connection. Please check your Connection';
export const NOT_RESPONDING_MESSAGE = 'Server not responding. Please try again later';
export const TOO_LARGE_MESSAGE = 'The file is too large to upload. Please pick a smaller one.';
export const USERNAME_NOT_SENDABLE_MESSAGE =
  'Your username holds a character that cannot be sent, or begins or ends with a blank. Please check it and try again.';
export const PASSWORD_NOT_SENDABLE_MESSAGE =
  'Your password holds a character that cannot be sent, or begins or ends with a blank. Please check it and try again.';

/** A request still unanswered after this long counts as a server that does not respond. */
export const REQUEST_TIMEOUT_MS = 30_000;

const httpErrorStatuses = [204, 400, 401, 403, 500];

type PreparedRequest = { url: string; headers: Record<string, string>; body?: string };

/** True when `url` lies under `base` (same scheme, host and port; path below). */
export function isUnderBase(url: string, base: string): boolean {
  let target: URL;
  let root: URL;
  try {
    target = new URL(url);
    root = new URL(base);
  } catch {
    return false;
  }
  if (target.protocol !== root.protocol || target.host !== root.host) return false;
  const rootPath = root.pathname.replace(/\/+$/, '');
  return target.pathname === rootPath || target.pathname.startsWith(rootPath + '/');
}

const isQueryText = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/**
 * Whether every value can go into a query: a text (a number or flag as its text), a list of
 * them, null (the key alone) or undefined (left out). Anything else would go as
 * "[object Object]" or the like.
 */
export function isSendableQuery(params: ApiParams): boolean {
  return Object.values(params ?? {}).every(
    (value) =>
      value === null ||
      value === undefined ||
      isQueryText(value) ||
      (Array.isArray(value) && value.every(isQueryText)),
  );
}

/** Form-style query: keys and values percent-encoded, blanks as "+"; undefined left out. */
export function buildQuery(params: ApiParams): string {
  if (!params) return '';
  const enc = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    if (value === null) parts.push(enc(key));
    else if (Array.isArray(value))
      value.forEach((v) => parts.push(`${enc(key)}=${enc(String(v))}`));
    else parts.push(`${enc(key)}=${enc(String(value))}`);
  }
  return parts.join('&');
}

function withQuery(url: string, query: string): string {
  if (!url.includes('?')) return `${url}?${query}`;
  if (query === '') return url;
  return url.endsWith('?') || url.endsWith('&') ? url + query : `${url}&${query}`;
}

/**
 * True when `value` goes into a header unchanged: Latin-1 without NUL, line breaks or
 * other control characters (a tab inside is allowed), and no blank at either end,
 * which the header would drop.
 */
export function isHeaderSafe(value: string): boolean {
  return /^[\t\x20-\x7e\xa0-\xff]*$/.test(value) && !/^[ \t]|[ \t]$/.test(value);
}

/**
 * Why a user name or password could never be sent by the password sign-in, which carries
 * both in headers; undefined when it can. Forms that set either one ask this before sending.
 */
export function signInHeaderProblem(
  field: 'username' | 'password',
  value: string,
): string | undefined {
  if (isHeaderSafe(value)) return undefined;
  return field === 'username' ? USERNAME_NOT_SENDABLE_MESSAGE : PASSWORD_NOT_SENDABLE_MESSAGE;
}

function refused(message: string): ApiResult {
  return { code: '400', message, error: message };
}

function prepare(
  method: HttpMethod,
  params: ApiParams,
  url: string,
  apiKey: string | null,
  base: string,
  isPlain: boolean,
): PreparedRequest | ApiResult {
  // An outside service gets the address exactly as given and none of our headers.
  if (isPlain) {
    return method === 'GET' || method === 'DELETE'
      ? { url, headers: {} }
      : { url, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(params) };
  }
  const marker = { [APP_MARKER_HEADER]: 'true' };
  if (method === 'GET' && url === `${base}/users/auth`) {
    const username = String(params?.username ?? '');
    const password = String(params?.password ?? '');
    // Refused here, with a message the user can act on, rather than thrown by fetch.
    const problem =
      signInHeaderProblem('username', username) ?? signInHeaderProblem('password', password);
    if (problem) return refused(problem);
    return {
      url,
      headers: {
        ...marker,
        'Content-Type': 'application/json',
        'Php-Auth-Pw': password,
        'Php-Auth-User': username,
      },
    };
  }
  const key = apiKey && isUnderBase(url, base) ? apiKey : null;
  if (method === 'GET') {
    // Only the sign-in carries a password, and only in its header: a query would put
    // it in every log on the way.
    if (params && Object.keys(params).some((name) => /password/i.test(name))) {
      return refused(GENERIC_ERROR);
    }
    if (!isSendableQuery(params)) return refused(GENERIC_ERROR);
    return {
      url: withQuery(url, buildQuery(params)),
      headers: key ? { 'X-API-Key': key, ...marker } : { ...marker },
    };
  }
  const headers: Record<string, string> = key
    ? {
        'Content-Type': 'application/json',
        'X-API-Key': key,
        ...marker,
        enctype: 'multipart/form-data',
      }
    : { 'Content-Type': 'application/json', Accept: 'application/json', ...marker };
  return method === 'DELETE' ? { url, headers } : { url, headers, body: JSON.stringify(params) };
}

function pathOf(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '?';
  }
}

function parseBody(text: string): Record<string, unknown> | undefined {
  if (text.trim() === '') return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The "message" of an "error" record, as outside services such as the video search send it. */
function nestedMessage(value: unknown): string | undefined {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? text((value as Record<string, unknown>).message)
    : undefined;
}

export function mapResponse(status: number, bodyText: string): ApiResult {
  const body = parseBody(bodyText);
  if (status === 200) {
    if (!body) return { code: '500', message: GENERIC_ERROR, error: GENERIC_ERROR };
    return { ...body, code: '200' };
  }
  if (httpErrorStatuses.includes(status)) {
    const error = text(body?.error);
    return {
      code: String(status),
      error: error ?? GENERIC_ERROR,
      message: text(body?.message) ?? error ?? nestedMessage(body?.error) ?? GENERIC_ERROR,
    };
  }
  debugLog(`Request failed with status: ${status}.`);
  // A body over the service's limit (an upload, as a rule): a reason the user can act on.
  if (status === 413) return { code: '404', error: TOO_LARGE_MESSAGE, message: TOO_LARGE_MESSAGE };
  return { code: '404', error: GENERIC_ERROR, message: GENERIC_ERROR };
}

/** The stored API key; a store that cannot be read counts as signed out. */
async function storedApiKey(): Promise<string | null> {
  try {
    const stored = await GetSharedPreference(PreferenceKeys.key);
    return typeof stored === 'string' && stored !== '' ? stored : null;
  } catch {
    return null;
  }
}

class RequestTimedOut extends Error {}

/** Sends the request and reads its body, giving up after `REQUEST_TIMEOUT_MS`. */
async function send(
  verb: HttpMethod,
  prepared: PreparedRequest,
): Promise<{ status: number; bodyText: string }> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimedOut());
    }, REQUEST_TIMEOUT_MS);
  });
  const exchange = (async () => {
    const response = await fetch(prepared.url, {
      method: verb,
      headers: prepared.headers,
      body: prepared.body,
      signal: controller.signal,
    });
    return { status: response.status, bodyText: await response.text() };
  })();
  // The loser of the race must not surface as an unhandled rejection.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

export type CallApiOptions = {
  /** For outside services: no app-marker header, no API key, no params added to a GET's `url`. */
  isPlain?: boolean;
};

export async function CallApi(
  method: string,
  params: ApiParams,
  url: string,
  options: CallApiOptions = {},
): Promise<ApiResult> {
  const verb: HttpMethod =
    method === 'GET' || method === 'PUT' || method === 'DELETE' ? method : 'POST';
  // The request is judged against the tenant in force when it was made: a switch
  // while the checks below wait must not turn the sign-in into a plain GET.
  const base = globals.baseUrl;
  if (!(await isConnected())) {
    setTimeout(showNoConnectionDialog, 0);
    return { message: NO_CONNECTION_MESSAGE, code: '401' };
  }
  const isPlain = options.isPlain === true;
  const apiKey = isPlain ? null : await storedApiKey();
  const prepared = prepare(verb, params, url, apiKey, base, isPlain);
  if ('code' in prepared) return prepared as ApiResult;
  try {
    const { status, bodyText } = await send(verb, prepared);
    debugLog(`${verb} ${pathOf(url)} ${status}`);
    return mapResponse(status, bodyText);
  } catch (error) {
    debugLog(
      `${verb} ${pathOf(url)} ${error instanceof RequestTimedOut ? 'timed out' : 'no answer'}`,
    );
    return { code: '500', message: NOT_RESPONDING_MESSAGE, error: GENERIC_ERROR };
  }
}
