/*
 * Runs CallApi against a fake fetch and checks both ends of a call: the address, headers and body
 * that go out, and the ApiResult that comes back. The tests share the base address, the online
 * flag, the overlay store and the stored key, which are set afresh before each one. A refused or
 * offline call must show two things, a result with the right code and an empty request list. The
 * time-limit tests replace fetch themselves and drive a fake clock.
 */
import { globals } from '@/Globals/globals';
import { overlayStore } from '@/CommonFiles/overlayStore';
import * as SecureStore from 'expo-secure-store';

import {
  SetSharedPreference,
  RemoveSharedPreference,
  resetPreferenceCacheForTests,
} from '@/CommonFiles/preferences';
import { installFakeFetch, setOnline } from '@/test/fakeServer';

import {
  CallApi,
  GENERIC_ERROR,
  PASSWORD_NOT_SENDABLE_MESSAGE,
  REQUEST_TIMEOUT_MS,
  TOO_LARGE_MESSAGE,
  USERNAME_NOT_SENDABLE_MESSAGE,
  buildQuery,
  isUnderBase,
} from './CallApi';

const base = 'https://api.example.com/api';

beforeEach(async () => {
  globals.baseUrl = base;
  setOnline(true);
  overlayStore.reset();
  // Without a stored key a request goes out signed out, so a test that needs the key has to store
  // it first.
  await RemoveSharedPreference('key');
});

describe('addresses and headers', () => {
  // A GET gets its "?" even when there is nothing to add. In the second case "1&2" becomes
  // "1%262": the "&" turns into "%26" and the 2 follows it.
  it.each([
    ['null params', null, `${base}/vortles?`],
    ['two params in order', { b: 'x y', a: '1&2' }, `${base}/vortles?b=x+y&a=1%262`],
    ['null value and list', { k: null, l: ['1', '2'] }, `${base}/vortles?k&l=1&l=2`],
  ])('GET with %s', async (_name, params, expected) => {
    const { requests } = installFakeFetch();
    await CallApi('GET', params, `${base}/vortles`);
    expect(requests[0].url).toBe(expected);
  });

  it('appends to an address that already holds a query with "&"', async () => {
    const { requests } = installFakeFetch();
    await CallApi('GET', { start: '21' }, `${base}/vortles?team=4`);
    expect(requests[0].url).toBe(`${base}/vortles?team=4&start=21`);
  });

  // The sign-in branch returns before the stored key is looked at. Comparing the whole header
  // object proves that X-API-Key is absent. The password's inner tab and "ü" are both allowed, so
  // they must arrive unchanged.
  it('sends the password sign-in in headers only, never the stored key', async () => {
    await SetSharedPreference('key', 'secret-key');
    const { requests } = installFakeFetch();
    await CallApi('GET', { username: 'dana', password: 'p w\tü' }, `${base}/users/auth`);
    expect(requests[0].url).toBe(`${base}/users/auth`);
    expect(requests[0].headers).toEqual({
      'X-Mivaro-App': 'true',
      'Content-Type': 'application/json',
      'Php-Auth-Pw': 'p w\tü',
      'Php-Auth-User': 'dana',
    });
  });

  // Each value breaks one part of the header rule: U+0141 lies above the Latin-1 limit 0xFF, and
  // 0x85 falls in the gap between 0x7E and 0xA0. Blanks and tabs are refused only at the ends,
  // because a header would drop them there.
  it.each([
    ['a line break in the user name', 'a\r\nX: y', 'p', USERNAME_NOT_SENDABLE_MESSAGE],
    ['a NUL in the user name', 'da\0na', 'p', USERNAME_NOT_SENDABLE_MESSAGE],
    ['a user name beyond Latin-1', 'dana\u{1F600}', 'p', USERNAME_NOT_SENDABLE_MESSAGE],
    ['a leading blank in the user name', ' dana', 'p', USERNAME_NOT_SENDABLE_MESSAGE],
    ['a trailing tab in the user name', 'dana\t', 'p', USERNAME_NOT_SENDABLE_MESSAGE],
    ['a password beyond Latin-1', 'dana', 'pass\u0141', PASSWORD_NOT_SENDABLE_MESSAGE],
    ['a NUL in the password', 'dana', 'pa\0ss', PASSWORD_NOT_SENDABLE_MESSAGE],
    ['a control character in the password', 'dana', 'pa\x7fss', PASSWORD_NOT_SENDABLE_MESSAGE],
    ['a trailing blank in the password', 'dana', 'pass ', PASSWORD_NOT_SENDABLE_MESSAGE],
    ['a C1 control character in the password', 'dana', 'pa\x85ss', PASSWORD_NOT_SENDABLE_MESSAGE],
  ])('refuses %s before sending', async (_name, username, password, message) => {
    const { requests } = installFakeFetch();
    const result = await CallApi('GET', { username, password }, `${base}/users/auth`);
    expect(result).toEqual({ code: '400', message, error: message });
    expect(requests).toHaveLength(0);
  });

  it('keeps the password out of the query when the tenant changes during the call', async () => {
    const { requests } = installFakeFetch();
    // CallApi runs synchronously up to its first await and has copied the base address by then. If
    // it read the base later, this URL would no longer match the sign-in address and the call
    // would be refused instead of sent.
    const call = CallApi('GET', { username: 'dana', password: 'secret' }, `${base}/users/auth`);
    // The connectivity check and the key read are still pending.
    globals.baseUrl = 'https://other.example.com/api';
    await call;
    expect(requests[0].url).toBe(`${base}/users/auth`);
    expect(requests[0].headers['Php-Auth-Pw']).toBe('secret');
  });

  // This address is not the current base's sign-in, so the call is treated as an ordinary GET.
  // There a parameter name containing "password", in any letter case, is enough for a refusal.
  it('never puts a password into the query of another GET', async () => {
    const { requests } = installFakeFetch();
    const result = await CallApi(
      'GET',
      { username: 'dana', password: 'secret' },
      'https://old-tenant.example.com/api/users/auth',
    );
    expect(result.code).toBe('400');
    expect(requests).toHaveLength(0);
  });

  it('sends without a key when the key store cannot be read', async () => {
    // The rejected read is caught and counts as having no key, so the request still goes out, with
    // the marker header alone.
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('locked'));
    resetPreferenceCacheForTests();
    const { requests } = installFakeFetch();
    const result = await CallApi('GET', null, `${base}/vortles`);
    expect(result.code).toBe('200');
    expect(requests[0].headers).toEqual({ 'X-Mivaro-App': 'true' });
  });

  it('signed-out PUT carries Accept and no key; signed-in PUT carries key and enctype', async () => {
    const { requests } = installFakeFetch();
    await CallApi('PUT', { a: 1 }, `${base}/ideas/1`);
    expect(requests[0].headers).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'X-Mivaro-App': 'true',
    });
    expect(requests[0].body).toBe('{"a":1}');
    await SetSharedPreference('key', 'k1');
    await CallApi('PUT', { a: 1 }, `${base}/ideas/1`);
    expect(requests[1].headers).toEqual({
      'Content-Type': 'application/json',
      'X-API-Key': 'k1',
      'X-Mivaro-App': 'true',
      enctype: 'multipart/form-data',
    });
  });

  // Scheme, host with port, and path are compared separately. "/apix/vortles" begins with "/api"
  // but is neither "/api" itself nor below "/api/", so a bare prefix test would wrongly send the
  // key there.
  it.each([
    ['same base', `${base}/vortles`, true],
    ['base itself', base, true],
    ['look-alike host', 'https://api.example.com.evil.net/api/vortles', false],
    ['other port', 'https://api.example.com:8443/api/vortles', false],
    ['plain http', 'http://api.example.com/api/vortles', false],
    ['path beside the base', 'https://api.example.com/apix/vortles', false],
    ['outside service', 'https://www.googleapis.com/youtube/v3/search', false],
  ])('key only under baseUrl: %s', async (_name, url, expected) => {
    expect(isUnderBase(url, base)).toBe(expected);
    await SetSharedPreference('key', 'k1');
    const { requests } = installFakeFetch();
    await CallApi('GET', null, url);
    expect('X-API-Key' in requests[0].headers).toBe(expected);
  });

  // A blank turns into "+", so a real plus has to become "%2B" or the two could not be told apart.
  it('encodes a form query', () => {
    expect(buildQuery({ q: 'a b+c' })).toBe('q=a+b%2Bc');
  });

  // A null in the last column means the call is refused before anything is sent. One unsendable
  // item is enough to refuse a whole list.
  it.each([
    ['undefined is left out', { a: '1', b: undefined, c: null }, '?a=1&c'],
    [
      'numbers, flags and lists go as text',
      { n: 20, f: true, l: ['x', 'y z'] },
      '?n=20&f=true&l=x&l=y+z',
    ],
    ['an object is refused', { a: '1', o: { id: 1 } }, null],
    ['a list holding an object is refused', { l: ['x', {}] }, null],
    ['a number that is no number is refused', { n: Number.NaN }, null],
  ])('a GET query: %s', async (_name, params, query) => {
    const { requests } = installFakeFetch();
    const result = await CallApi('GET', params, `${base}/vortles/list`);
    if (query === null) {
      expect(result).toMatchObject({ code: '400', message: GENERIC_ERROR });
      expect(requests).toHaveLength(0);
    } else {
      expect(requests[0].url).toBe(`${base}/vortles/list${query}`);
    }
  });
});

describe('status mapping', () => {
  // A 200 counts only when its body is a JSON object; a list, an empty body or other text becomes
  // 500. Statuses 204, 400, 401, 403 and 500 keep their number, and the rest, such as 409 and 502,
  // become 404 with their own message dropped. With only an error given, as in the 403 case, that
  // text also serves as the message.
  it.each([
    ['200 with JSON', 200, { body: { profile: { id: 1 } } }, { code: '200', profile: { id: 1 } }],
    [
      '200 not JSON',
      200,
      { raw: '<html>' },
      { code: '500', message: GENERIC_ERROR, error: GENERIC_ERROR },
    ],
    ['200 empty', 200, { raw: '' }, { code: '500', message: GENERIC_ERROR, error: GENERIC_ERROR }],
    [
      '200 a list',
      200,
      { body: [1] },
      { code: '500', message: GENERIC_ERROR, error: GENERIC_ERROR },
    ],
    [
      '403 with only error',
      403,
      { body: { error: 'Denied' } },
      { code: '403', error: 'Denied', message: 'Denied' },
    ],
    [
      '400 with message',
      400,
      { body: { error: 'e', message: 'Bad' } },
      { code: '400', error: 'e', message: 'Bad' },
    ],
    [
      '401 not JSON',
      401,
      { raw: 'nope' },
      { code: '401', error: GENERIC_ERROR, message: GENERIC_ERROR },
    ],
    ['204 empty', 204, { raw: '' }, { code: '204', error: GENERIC_ERROR, message: GENERIC_ERROR }],
    [
      '404 with JSON',
      404,
      { body: { message: 'x' } },
      { code: '404', error: GENERIC_ERROR, message: GENERIC_ERROR },
    ],
    [
      '409 with JSON',
      409,
      { body: { message: 'x' } },
      { code: '404', error: GENERIC_ERROR, message: GENERIC_ERROR },
    ],
    [
      '413, whatever its body',
      413,
      { raw: '<html>Request Entity Too Large</html>' },
      { code: '404', error: TOO_LARGE_MESSAGE, message: TOO_LARGE_MESSAGE },
    ],
    [
      '502 not JSON',
      502,
      { raw: 'gateway' },
      { code: '404', error: GENERIC_ERROR, message: GENERIC_ERROR },
    ],
  ])('%s', async (_name, status, answer, expected) => {
    installFakeFetch(() => ({ status, ...answer }));
    expect(await CallApi('GET', null, `${base}/x`)).toEqual(expected);
  });

  it('maps an unreachable server to 500', async () => {
    installFakeFetch(() => 'unreachable');
    expect(await CallApi('POST', {}, `${base}/x`)).toEqual({
      code: '500',
      message: 'Server not responding. Please try again later',
      error: GENERIC_ERROR,
    });
  });

  it('gives up on a request that never answers after the time limit', async () => {
    jest.useFakeTimers();
    let signal: AbortSignal | undefined;
    global.fetch = jest.fn((_url: string, init: RequestInit) => {
      signal = init.signal ?? undefined;
      // This promise stays pending even after the abort, so the answer can come only from the
      // timeout side of the race.
      return new Promise<Response>(() => undefined);
    }) as unknown as typeof fetch;
    let result: unknown;
    void CallApi('GET', null, `${base}/mobile/v2/dashboard`).then((answer) => (result = answer));
    // The limit is tested on both sides: nothing at 29,999 ms, the answer at 30,000. The async
    // form of advancing also lets pending promises run, which the connectivity check and key read
    // need before the request starts.
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(result).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(result).toEqual({
      code: '500',
      message: 'Server not responding. Please try again later',
      error: GENERIC_ERROR,
    });
    // Giving up must also abort the fetch, or the abandoned request would go on in the background.
    expect(signal?.aborted).toBe(true);
    jest.useRealTimers();
  });

  it('times out a body that stops half way', async () => {
    jest.useFakeTimers();
    global.fetch = jest.fn(async () => ({
      status: 200,
      // The status has arrived but the text never does. The time limit covers reading the body
      // too, so the 200 is discarded and the call ends as 500.
      text: () => new Promise<string>(() => undefined),
    })) as unknown as typeof fetch;
    const call = CallApi('POST', {}, `${base}/x`);
    await jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    expect((await call).code).toBe('500');
    jest.useRealTimers();
  });

  it('answers 401 at once when offline, sends nothing and opens the dialog once', async () => {
    jest.useFakeTimers();
    const { requests } = installFakeFetch();
    setOnline(false);
    // The clock is not advanced here, so the answer cannot depend on a timer.
    const result = await CallApi('GET', null, `${base}/x`);
    expect(result).toEqual({
      message: 'No Internet Connection. Please check your Connection',
      code: '401',
    });
    expect(requests).toHaveLength(0);
    // The dialog is put off with a zero-delay timer, so it opens only once the fake timers run,
    // after the result has been returned.
    jest.runAllTimers();
    expect(overlayStore.get().isNoConnectionVisible).toBe(true);
    jest.useRealTimers();
  });
});
