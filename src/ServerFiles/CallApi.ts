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

/** Form-style query: keys and values percent-encoded, blanks as "+". */
export function buildQuery(params: ApiParams): string {
  if (!params) return '';
  const enc = (text: string) => encodeURIComponent(text).replace(/%20/g, '+');
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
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

function isPasswordSignIn(method: HttpMethod, url: string): boolean {
  return method === 'GET' && url === `${globals.baseUrl}/users/auth`;
}

function prepare(
  method: HttpMethod,
  params: ApiParams,
  url: string,
  apiKey: string | null,
): PreparedRequest | ApiResult {
  const marker = { [APP_MARKER_HEADER]: 'true' };
  if (isPasswordSignIn(method, url)) {
    const username = String(params?.username ?? '');
    const password = String(params?.password ?? '');
    // A line break would split the header; refuse it instead of sending it.
    if (/[\r\n]/.test(username) || /[\r\n]/.test(password)) {
      return { code: '400', message: 'Invalid username or password.', error: GENERIC_ERROR };
    }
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
  const key = apiKey && isUnderBase(url, globals.baseUrl) ? apiKey : null;
  if (method === 'GET') {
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
      message: text(body?.message) ?? error ?? GENERIC_ERROR,
    };
  }
  debugLog(`Request failed with status: ${status}.`);
  return { code: '404', error: GENERIC_ERROR, message: GENERIC_ERROR };
}

export async function CallApi(method: string, params: ApiParams, url: string): Promise<ApiResult> {
  const verb: HttpMethod =
    method === 'GET' || method === 'PUT' || method === 'DELETE' ? method : 'POST';
  if (!(await isConnected())) {
    setTimeout(showNoConnectionDialog, 0);
    return { message: NO_CONNECTION_MESSAGE, code: '401' };
  }
  const stored = await GetSharedPreference(PreferenceKeys.key);
  const apiKey = typeof stored === 'string' && stored !== '' ? stored : null;
  const prepared = prepare(verb, params, url, apiKey);
  if ('code' in prepared) return prepared as ApiResult;
  try {
    const response = await fetch(prepared.url, {
      method: verb,
      headers: prepared.headers,
      body: prepared.body,
    });
    const bodyText = await response.text();
    debugLog(`${verb} ${pathOf(url)} ${response.status}`);
    return mapResponse(response.status, bodyText);
  } catch {
    debugLog(`${verb} ${pathOf(url)} no answer`);
    return { code: '500', message: NOT_RESPONDING_MESSAGE, error: GENERIC_ERROR };
  }
}
