/*
 * Runs the two picture choosers over tables of accepted and refused values. `pictureFor` takes
 * only an image data URI found in a map under the author's id, while `avatarSource` also takes
 * paths and full addresses that stay on the web base's origin. In both, undefined leaves the row
 * with its placeholder.
 */
import { avatarSource, pictureFor } from './pictures';

/**
 * Only the part up to ";base64," is matched; the data after it is not examined.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the picture per author', () => {
  // The list holding pictures has one at index 0, so it is the array check, not a failed lookup,
  // that gives undefined.
  it.each([
    ['a map entry, id as number', { '101': PNG }, 101, PNG],
    ['a map entry, id as text', { '101': PNG }, '101', PNG],
    ['a map with false for the author', { '101': false }, 101, undefined],
    ['a map without the author', { '102': PNG }, 101, undefined],
    ['a map entry that is no picture', { '101': 'javascript:alert(1)' }, 101, undefined],
    ['a list (the empty answer)', [], 101, undefined],
    ['a list holding pictures', [PNG, PNG], 0, undefined],
    ['false', false, 101, undefined],
    ['missing', undefined, 101, undefined],
    ['a missing author id', { '101': PNG }, undefined, undefined],
  ])('%s', (_case, avatars, userId, picture) => {
    expect(pictureFor(avatars, userId)).toBe(picture);
  });
});

describe('a chat sender picture', () => {
  it.each([
    ['a data URI', PNG, PNG],
    ['a path under the web base', '/files/a.png', 'https://web.example/base/files/a.png'],
    ['a bare path', 'files/a.png', 'https://web.example/base/files/a.png'],
    ['false', false, undefined],
    ['an empty text', '', undefined],
    ['a data URI that is no picture', 'data:text/html;base64,PGI+', undefined],
    ['missing', undefined, undefined],
    [
      'a full address on the web base',
      'https://WEB.example:443/f/a.png',
      'https://WEB.example:443/f/a.png',
    ],
    ['a full address on another host', 'https://pics.evil.example/a.png', undefined],
    ['the web host on another port', 'https://web.example:8443/a.png', undefined],
    ['the web host over plain http', 'http://web.example/a.png', undefined],
    ['a host after "//"', '//pics.evil.example/a.png', undefined],
    ['a host after backslashes', '\\\\pics.evil.example/a.png', undefined],
    ['a host after "/\\"', '/\\pics.evil.example/a.png', undefined],
    ['user info before the host', 'https://web.example@pics.evil.example/a.png', undefined],
    ['another scheme', 'javascript:alert(1)', undefined],
    [
      'a path that names a host',
      'pics.evil.example/a.png',
      'https://web.example/base/pics.evil.example/a.png',
    ],
  ])('%s', (_case, avatar, source) => {
    // The base has a path and a closing slash: slashes are trimmed on both sides of the joint, so
    // "/files/a.png" lands under "/base" with a single slash between.
    expect(avatarSource(avatar, 'https://web.example/base/')).toBe(source);
  });
});
