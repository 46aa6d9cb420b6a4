import { globals } from '@/Globals/globals';
import { overlayStore } from '@/CommonFiles/overlayStore';
import { SetSharedPreference, RemoveSharedPreference } from '@/CommonFiles/preferences';
import { installFakeFetch, setOnline } from '@/test/fakeServer';

import { CallApi, GENERIC_ERROR, buildQuery, isUnderBase } from './CallApi';

const base = 'https://api.example.com/api';

beforeEach(async () => {
  globals.baseUrl = base;
  setOnline(true);
  overlayStore.reset();
  await RemoveSharedPreference('key');
});

describe('addresses and headers', () => {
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

  it('sends the password sign-in in headers only, never the stored key', async () => {
    await SetSharedPreference('key', 'secret-key');
    const { requests } = installFakeFetch();
    await CallApi('GET', { username: ' dana ', password: 'p w' }, `${base}/users/auth`);
    expect(requests[0].url).toBe(`${base}/users/auth`);
    expect(requests[0].headers).toEqual({
      'X-Mivaro-App': 'true',
      'Content-Type': 'application/json',
      'Php-Auth-Pw': 'p w',
      'Php-Auth-User': ' dana ',
    });
  });

  it('refuses a user name with a line break without sending', async () => {
    const { requests } = installFakeFetch();
    const result = await CallApi(
      'GET',
      { username: 'a\r\nX: y', password: 'p' },
      `${base}/users/auth`,
    );
    expect(result.code).toBe('400');
    expect(requests).toHaveLength(0);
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

  it('encodes a form query', () => {
    expect(buildQuery({ q: 'a b+c' })).toBe('q=a+b%2Bc');
  });
});

describe('status mapping', () => {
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

  it('answers 401 at once when offline, sends nothing and opens the dialog once', async () => {
    jest.useFakeTimers();
    const { requests } = installFakeFetch();
    setOnline(false);
    const result = await CallApi('GET', null, `${base}/x`);
    expect(result).toEqual({
      message: 'No Internet Connection. Please check your Connection',
      code: '401',
    });
    expect(requests).toHaveLength(0);
    jest.runAllTimers();
    expect(overlayStore.get().isNoConnectionVisible).toBe(true);
    jest.useRealTimers();
  });
});
