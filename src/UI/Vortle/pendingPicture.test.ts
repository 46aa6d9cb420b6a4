/*
 * Plays the Android recovery from end to end: a target is stored as if a picker were about to
 * open, the picker's pending result is scripted, and `recoverPendingPicture` then runs as it would
 * at the next start. The fake fetch records what is sent, the overlay store shows the message, and
 * the preference shows whether the target is gone. The target has to be stored before the
 * recovery, under the user who is signed in at that moment.
 */
import { waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { overlayStore } from '@/CommonFiles/overlayStore';
import { colors } from '@/CommonFiles/colors';
import { GetSharedPreference, PreferenceKeys } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { GENERIC_ERROR } from '@/ServerFiles/CallApi';
import { installFakeFetch } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';

import { tabletIdeaCall } from './ideaRequest';
import { recoverPendingPicture, rememberPictureTarget } from './pendingPicture';

// The picker as its SDK documents the recovery on Android: the result the destroyed screen
// missed, an error result when the picker failed, or null when nothing is pending.
jest.mock('expo-image-picker', () => ({ getPendingResultAsync: jest.fn() }));
jest.mock('expo-file-system', () => ({
  File: jest.fn().mockImplementation((uri: string) => ({
    // Only the photo's own URI yields content, so the `data` expected in the upload also proves
    // that the right file was read.
    base64: async () => (uri === 'file:///cache/Camera/IMG_9.jpg' ? '/9j/4AAQ' : ''),
  })),
}));

const pending = jest.mocked(ImagePicker.getPendingResultAsync);
const photo = {
  canceled: false,
  assets: [{ uri: 'file:///cache/Camera/IMG_9.jpg', width: 1, height: 1 }],
};
/**
 * The picture is left empty because `rememberPictureTarget` drops `data` and `name` before
 * storing; the recovery fills both in from the delivered file.
 */
const target = () =>
  rememberPictureTarget(tabletIdeaCall(2101, { kind: 'photo', base64: '', path: '' }, 'Blue'));

beforeEach(async () => {
  jest.clearAllMocks();
  // On another platform `rememberPictureTarget` and `recoverPendingPicture` return at once, so
  // nothing would be stored or sent.
  jest.replaceProperty(Platform, 'OS', 'android');
  await resetStores();
  overlayStore.reset();
  globals.baseUrl = 'https://api.test/api';
  globals.globalCurrentUser = { id: 101 } as typeof globals.globalCurrentUser;
});
// Puts back the `Platform.OS` value replaced before the test.
afterEach(() => jest.restoreAllMocks());

describe('a picture delivered after the screen was destroyed', () => {
  it('goes up at start where it was headed, once', async () => {
    const { requests } = installFakeFetch(() => ({ body: { message: 'Sticky note added.' } }));
    await target();
    pending.mockResolvedValue(photo as never);
    await recoverPendingPicture();
    expect(requests).toHaveLength(1);
    expect(requests[0].url).toBe('https://api.test/api/ideas');
    // `name` is the last segment of the delivered path and `data` is built from its content; the
    // other fields come from the stored target.
    expect(JSON.parse(requests[0].body ?? '')).toEqual({
      vortleid: '2101',
      color: 'blue',
      type: 'photo',
      x: '31',
      y: '210',
      lock: '0',
      data: 'data:image/png;base64,/9j/4AAQ',
      name: 'IMG_9.jpg',
    });
    await waitFor(() => expect(overlayStore.get().snack?.text).toBe('Sticky note added.'));
    expect(await GetSharedPreference(PreferenceKeys.pendingPicture)).toBeNull();
    // The picker mock still delivers the same photo here, so it is the removed target that
    // prevents a second upload.
    await recoverPendingPicture();
    expect(requests).toHaveLength(1);
  });

  it.each([
    ['nothing pending', async () => pending.mockResolvedValue(null), null],
    [
      'a failed picker',
      async () => pending.mockResolvedValue({ code: 'ERR_FAILED', message: 'no camera' }),
      GENERIC_ERROR,
    ],
    [
      'a cancelled picker',
      async () => pending.mockResolvedValue({ canceled: true, assets: null }),
      null,
    ],
    [
      "another user's picture",
      async () => {
        pending.mockResolvedValue(photo as never);
        globals.globalCurrentUser = { id: 202 } as typeof globals.globalCurrentUser;
      },
      null,
    ],
  ])('sends nothing for %s, and forgets the target', async (_case, script, error) => {
    const { requests } = installFakeFetch();
    await target();
    // Runs after the target was stored for user 101, so switching to user 202 here makes the
    // stored owner differ from the current one.
    await script();
    await recoverPendingPicture();
    expect(requests).toHaveLength(0);
    if (error) {
      await waitFor(() =>
        expect(overlayStore.get().snack).toMatchObject({
          text: error,
          color: colors.colorMivaroRed,
        }),
      );
    } else {
      expect(overlayStore.get().snack).toBeNull();
    }
    expect(await GetSharedPreference(PreferenceKeys.pendingPicture)).toBeNull();
  });

  it('sends nothing for a picture with no stored target', async () => {
    const { requests } = installFakeFetch();
    // Without a target there is no Vortle, place or colour to send the photo to, so it is dropped
    // without a request.
    pending.mockResolvedValue(photo as never);
    await recoverPendingPicture();
    expect(requests).toHaveLength(0);
  });
});
