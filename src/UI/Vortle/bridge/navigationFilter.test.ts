import { describeNavigation, isAllowedNavigation } from './navigationFilter';

const board = 'http://127.0.0.1:8090';

describe('isAllowedNavigation', () => {
  it.each([
    ['the board page', `${board}/web/embed/mobile/vortle?token=t&id=2001&type=phone`, true],
    ['the blank page of the board origin', `${board}/web/assets/blank.html`, true],
    ['the initial blank page', 'about:blank', true],
    ['another page of the board origin', `${board}/web/settings`, false],
    ['a foreign origin', 'https://elsewhere.example/web/embed/mobile/vortle?token=t', false],
    [
      'a foreign origin with the marker in its query',
      'https://elsewhere.example/?embed/mobile/vortle',
      false,
    ],
    [
      'the board origin with the marker only in its query',
      `${board}/login?next=embed/mobile/vortle`,
      false,
    ],
    ['the board host on another port', 'http://127.0.0.1:9999/web/embed/mobile/vortle', false],
    [
      'user info naming the board host',
      'http://127.0.0.1:8090@evil.example/web/embed/mobile/vortle',
      false,
    ],
    ['a script address', 'javascript:location="embed/mobile/vortle"', false],
  ])('%s: %s', (_case, address, expected) => {
    expect(isAllowedNavigation(address, board)).toBe(expected);
  });

  it('allows only the blank page while the board origin is not known yet', () => {
    expect(isAllowedNavigation('about:blank', undefined)).toBe(true);
    expect(isAllowedNavigation(`${board}/web/embed/mobile/vortle`, undefined)).toBe(false);
  });

  it('describes a navigation without its query', () => {
    expect(describeNavigation(`${board}/web/embed/mobile/vortle?token=secret`)).toBe(
      `${board}/web/embed/mobile/vortle`,
    );
  });
});
