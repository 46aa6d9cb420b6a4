/*
 * Checks that `avatarUri` returns a well-formed base64 data URI unchanged and answers false when
 * the picture is missing or unreadable.
 */
import { avatarUri } from './avatar';

describe('avatarUri', () => {
  // The failing rows stop at different checks: no 'base64,' separator, characters outside the
  // alphabet, and nothing after the separator.
  it.each([
    ['a PNG data URI', 'data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['a JPEG data URI', 'data:image/jpeg;base64,/9j/4A==', 'data:image/jpeg;base64,/9j/4A=='],
    ['no base64 piece', 'data:image/png,abc', false],
    ['broken base64', 'data:image/png;base64,***', false],
    ['an empty payload', 'data:image/png;base64,', false],
  ])('%s', (_label, datauri, expected) => {
    expect(avatarUri({ id: 1, avatar: { datauri } })).toBe(expected);
  });

  it('no avatar at all', () => {
    expect(avatarUri({ id: 1 })).toBe(false);
    expect(avatarUri(undefined)).toBe(false);
  });
});
