/*
 * Feeds tables of inputs to the preview helpers as plain functions, with no screen rendered, and
 * passes `downloadImage` a saver and an `isOpen` answer chosen by the test. The loader and message
 * functions are mocks, so their calls show what the user would have seen. The mocks are shared by
 * the tests, so the counts hold only because they are cleared before each one.
 */
import { HideLoader, ShowErrorMessage, ShowLoader, ShowSuccessMessage } from '@/CommonFiles/common';

import {
  downloadImage,
  getTitle,
  imageAddressOf,
  SAVE_FAILED_MESSAGE,
  SAVED_MESSAGE,
  videoIdOf,
  videoPlayerPageOf,
} from './imagePreview';

// Jest hoists this call above the imports, so the functions imported here are the same mocks that
// `imagePreview` calls.
jest.mock('@/CommonFiles/common', () => ({
  ShowLoader: jest.fn(),
  HideLoader: jest.fn(),
  ShowErrorMessage: jest.fn(),
  ShowSuccessMessage: jest.fn(),
}));

// Clears the recorded calls but keeps implementations, so `saved` still resolves to a success
// while its count restarts at zero.
beforeEach(() => jest.clearAllMocks());

describe('the video id of an href', () => {
  it.each([
    ['a bare id', 'M1varoDemo1', 'M1varoDemo1'],
    [
      'a watch link with more parameters',
      'https://www.youtube.com/watch?v=M1varoDemo1&t=42s',
      'M1varoDemo1',
    ],
    [
      'a watch link with "v" after another parameter',
      'https://www.youtube.com/watch?list=PL1&v=M1varoDemo1',
      'M1varoDemo1',
    ],
    [
      'the mobile host, blanks around',
      '  https://m.youtube.com/watch?v=a-b_c-d_e-f ',
      'a-b_c-d_e-f',
    ],
    ['the host without "www"', 'https://youtube.com/watch?v=M1varoDemo1', 'M1varoDemo1'],
    [
      'a watch link with two "v" values: the first',
      'https://www.youtube.com/watch?v=M1varoDemo1&list=PL1&v=SecondVideo',
      'M1varoDemo1',
    ],
    ['an embed link', 'https://www.youtube.com/embed/M1varoDemo1?start=3', 'M1varoDemo1'],
    ['the no-cookie host', 'https://www.youtube-nocookie.com/embed/M1varoDemo1', 'M1varoDemo1'],
    ['a short link', 'https://youtu.be/M1varoDemo1?t=5', 'M1varoDemo1'],
  ])('%s', (_case, href, id) => {
    expect(videoIdOf(href)).toBe(id);
  });

  // `not a video` is also 11 characters long, so like `ab/cd?ef=gh` it fails the bare-id test and
  // is not tried as a link. With `v=short&v=M1varoDemo1` the first `v` decides: `short` has five
  // characters, and the valid second value is not used.
  it.each([
    ['junk', 'not a video'],
    ['an empty text', ''],
    ['an 11-character text that is not an id', 'ab/cd?ef=gh'],
    ['plain HTTP', 'http://www.youtube.com/watch?v=M1varoDemo1'],
    ['an id one character short', 'https://youtu.be/M1varoDemo'],
    ['an id one character long', 'https://www.youtube.com/watch?v=M1varoDemo12'],
    ['another host', 'https://www.youtube.com.evil.example/watch?v=M1varoDemo1'],
    ['a watch path elsewhere', 'https://evil.example/youtube.com/watch?v=M1varoDemo1'],
    ['a first "v" that is no id', 'https://www.youtube.com/watch?v=short&v=M1varoDemo1'],
    ['a "v" only inside another key', 'https://www.youtube.com/watch?xv=M1varoDemo1'],
    ['no text', undefined],
  ])('none for %s', (_case, href) => {
    expect(videoIdOf(href)).toBeUndefined();
  });
});

describe("the device player's page", () => {
  it.each([
    [
      'the web base',
      'https://app.mivaro.example/web',
      'https://app.mivaro.example/web/mobile/video-player',
    ],
    [
      'a base with a closing "/"',
      'https://app.mivaro.example/web/',
      'https://app.mivaro.example/web/mobile/video-player',
    ],
    ['a plain-HTTP base off this device', 'http://evil.example/web', undefined],
  ])('lies on %s', (_case, webPath, page) => {
    // Closing slashes are stripped before the path is appended, so both accepted bases give the
    // same page; the refused one gives undefined.
    expect(videoPlayerPageOf(webPath)).toBe(page);
  });
});

describe('the title', () => {
  it.each([
    [{ filename: 'Team photo.png' }, true, 'Team photo.png'],
    [{ filename: '' }, true, 'Image'],
    [{}, true, 'Image'],
    [{ title: 'Kickoff', href: 'x' }, false, 'Kickoff'],
    [{ href: 'x' }, false, 'Video'],
    [{ title: '', filename: 'a.png' }, false, 'Video'],
  ])('of %j (image: %s) is %s', (payload, isImage, title) => {
    // An empty string counts as missing, and a video does not fall back on `filename`: an empty
    // title beside `a.png` gives `Video`.
    expect(getTitle(payload, isImage)).toBe(title);
  });
});

describe('saving a picture', () => {
  const WEB = 'https://app.mivaro.example/web';
  const saved = jest.fn(async () => ({ ok: true as const }));

  it.each([
    ['.png', '/files/Team photo.png', SAVED_MESSAGE],
    ['.JPG in capitals', '/files/scan.JPG', SAVED_MESSAGE],
    ['.bmp', '/files/Old scan.bmp', SAVE_FAILED_MESSAGE],
    ['no extension', '/files/picture', SAVE_FAILED_MESSAGE],
  ])('%s', async (_case, fullsrc, message) => {
    // The extension is read from the built address and lower-cased: `scan.JPG` gives the listed
    // `.jpg`, while `picture` has no dot and gives an empty extension.
    const address = imageAddressOf({ fullsrc }, WEB);
    await downloadImage(address, saved, () => true);
    const shown = message === SAVED_MESSAGE ? ShowSuccessMessage : ShowErrorMessage;
    expect(shown).toHaveBeenCalledWith(message);
    // Only the listed extensions reach the photo library.
    expect(saved).toHaveBeenCalledTimes(message === SAVED_MESSAGE ? 1 : 0);
    expect(ShowLoader).toHaveBeenCalledTimes(1);
    expect(HideLoader).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused permission', async () => ({ ok: false as const, reason: 'permission' as const })],
    ['a failed download', async () => ({ ok: false as const, reason: 'download' as const })],
    ['a saver that throws', async () => Promise.reject(new Error('boom'))],
  ])('%s ends in the failure message with the loader hidden', async (_case, save) => {
    // `a.png` passes the extension check, so these failures come from the saver itself. A
    // rejection is caught inside `downloadImage`, and the caller gets `false` instead of an
    // exception.
    expect(await downloadImage(`${WEB}/a.png`, save, () => true)).toBe(false);
    expect(ShowErrorMessage).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE);
    expect(ShowSuccessMessage).not.toHaveBeenCalled();
    expect(HideLoader).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when the preview closed before the save ended', async () => {
    // The save still runs to its end; a closed preview suppresses only the message, not the hiding
    // of the loader.
    await downloadImage(`${WEB}/a.png`, saved, () => false);
    expect(ShowSuccessMessage).not.toHaveBeenCalled();
    expect(HideLoader).toHaveBeenCalledTimes(1);
  });

  it('takes a picture only from the web app', async () => {
    // This base has no closing slash, so simply joining the texts would lengthen the host name
    // instead of adding a path, and the picture would lie on another origin.
    expect(imageAddressOf({ fullsrc: '.evil.example/a.png' }, 'https://app.mivaro.example')).toBe(
      undefined,
    );
    await downloadImage(undefined, saved, () => true);
    expect(saved).not.toHaveBeenCalled();
    expect(ShowErrorMessage).toHaveBeenCalledWith(SAVE_FAILED_MESSAGE);
  });
});
