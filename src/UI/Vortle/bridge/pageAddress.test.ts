/*
 * Checks the exact text of the page address and the strict reading of origins, using plain strings
 * and no mocks. Built addresses are compared whole, so the order and the encoding of the query
 * values both count. The later tables feed in addresses with other schemes, ports or hosts and
 * expect them not to pass for the given origin.
 */
import { addressWithoutToken, buildPageAddress, isSameOrigin, parseAddress } from './pageAddress';

describe('buildPageAddress', () => {
  it.each([
    ['base with its closing "/"', 'https://app.mivaro.example/web/', 'abc', 'phone'],
    ['base without it', 'https://app.mivaro.example/web', 'abc', 'phone'],
  ] as const)('%s', (_case, base, pageToken, layout) => {
    expect(buildPageAddress(base, pageToken, 2001, layout)).toBe(
      'https://app.mivaro.example/web/embed/mobile/vortle?token=abc&id=2001&type=phone',
    );
  });

  it('percent-encodes a token with reserved characters, so the page reads it back whole', () => {
    const pageToken = 'a+b/c=d&id=9#x y%';
    const address = buildPageAddress('http://127.0.0.1:8090/web/', pageToken, 7, 'tablet');
    expect(address).toBe(
      'http://127.0.0.1:8090/web/embed/mobile/vortle' +
        '?token=a%2Bb%2Fc%3Dd%26id%3D9%23x%20y%25&id=7&type=tablet',
    );
    const query = new URLSearchParams(address.split('?')[1]);
    expect([query.get('token'), query.get('id'), query.get('type')]).toEqual([
      pageToken,
      '7',
      'tablet',
    ]);
  });

  it('leaves the token out of the address written to the debug log', () => {
    const address = buildPageAddress('https://x.example/web/', 's3cr%t', 5, 'phone');
    expect(addressWithoutToken(address)).toBe(
      'https://x.example/web/embed/mobile/vortle?token=&id=5&type=phone',
    );
  });
});

describe('parseAddress and isSameOrigin', () => {
  // Port 443 is the https default, so it drops out of the first origin; 8090 is not the http
  // default and stays. An address without a path reads as "/".
  it.each([
    ['https://App.Example:443/web/x?q=1', 'https://app.example', '/web/x'],
    ['http://127.0.0.1:8090', 'http://127.0.0.1:8090', '/'],
    ['http://[::1]:8090/web', 'http://[::1]:8090', '/web'],
  ])('reads %s', (address, origin, path) => {
    expect(parseAddress(address)).toEqual({ origin, path });
  });

  it.each([
    'https://app.example@evil.example/web/',
    'https://app.example\\@evil.example/',
    'javascript:alert(1)',
    'file:///etc/passwd',
    'not an address',
  ])('does not read %s as an http(s) origin', (address) => {
    expect(parseAddress(address)).toBeUndefined();
  });

  it.each([
    ['https://app.example/web/page', 'https://app.example', true],
    ['https://app.example:8443/web/page', 'https://app.example', false],
    ['http://app.example/web/page', 'https://app.example', false],
    ['https://app.example.evil.example/', 'https://app.example', false],
    ['https://app.example/', undefined, false],
  ])('%s on %s: %s', (address, origin, expected) => {
    expect(isSameOrigin(address, origin)).toBe(expected);
  });
});
