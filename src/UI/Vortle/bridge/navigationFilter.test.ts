import { describeNavigation, isAllowedNavigation } from './navigationFilter';

const origin = 'http://127.0.0.1:8091';
const board = { origin, pagePath: '/web/embed/mobile/vortle' };

describe('isAllowedNavigation', () => {
  it.each([
    ['the board page', `${origin}/web/embed/mobile/vortle?token=t&id=2001&type=phone`, true],
    [
      'the board page, origin written in capitals',
      'HTTP://127.0.0.1:8091/web/embed/mobile/vortle',
      true,
    ],
    ['the blank page under the web base', `${origin}/web/assets/blank.html`, true],
    ['the initial blank page once the board page is known', 'about:blank', false],
    ['another page of the board origin', `${origin}/web/settings`, false],
    ['the marker under another path', `${origin}/other/embed/mobile/vortle`, false],
    ['the marker inside a longer path', `${origin}/web/embed/mobile/vortle/../../login`, false],
    ['the marker as a prefix', `${origin}/web/embed/mobile/vortles`, false],
    ['the blank page outside the web base', `${origin}/assets/blank.html`, false],
    ['a foreign origin', 'https://elsewhere.example/web/embed/mobile/vortle?token=t', false],
    [
      'the board origin with the marker only in its query',
      `${origin}/web/?next=embed/mobile/vortle`,
      false,
    ],
    ['the board host on another port', 'http://127.0.0.1:9999/web/embed/mobile/vortle', false],
    [
      'user info naming the board host',
      'http://127.0.0.1:8091@evil.example/web/embed/mobile/vortle',
      false,
    ],
    ['a script address', 'javascript:location="embed/mobile/vortle"', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isAllowedNavigation(address, board)).toBe(expected);
  });

  it('allows only the blank page while the board page is not known yet', () => {
    expect(isAllowedNavigation('about:blank', undefined)).toBe(true);
    expect(isAllowedNavigation(`${origin}/web/embed/mobile/vortle`, undefined)).toBe(false);
  });

  it('takes the page at the root of an origin whose web base is "/"', () => {
    const rooted = { origin: 'https://boards.example', pagePath: '/embed/mobile/vortle' };
    expect(isAllowedNavigation('https://boards.example/embed/mobile/vortle?id=1', rooted)).toBe(
      true,
    );
    expect(isAllowedNavigation('https://boards.example/x/embed/mobile/vortle', rooted)).toBe(false);
  });

  it('describes a navigation without its query', () => {
    expect(describeNavigation(`${origin}/web/embed/mobile/vortle?token=secret`)).toBe(
      `${origin}/web/embed/mobile/vortle`,
    );
  });
});
