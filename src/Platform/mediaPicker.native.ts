import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import {
  MEDIA_TYPES,
  PICK_FAILED,
  hasListedExtension,
  lastSegment,
  unlistedFileMessage,
} from './mediaFiles';
import type { MediaPicker, PickOutcome } from './mediaPicker';

const NO_PERMISSION = 'Mivaro needs your permission to use the camera or photos.';

const failed = (cause: 'permission' | 'error', message: string): PickOutcome => ({
  kind: 'failed',
  cause,
  message,
});

/** The file's bytes as stored: a picture is sent as it was taken, never re-encoded. */
const readBase64 = (uri: string): Promise<string> => new File(uri).base64();

/** The first asset of a picker's answer as a picked file; cancelled when there is none. */
async function pickedPicture(result: ImagePicker.ImagePickerResult): Promise<PickOutcome> {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'cancelled' };
  const base64 = await readBase64(asset.uri);
  return { kind: 'picked', file: { path: asset.uri, name: lastSegment(asset.uri), base64 } };
}

async function pickPicture(source: 'camera' | 'library'): Promise<PickOutcome> {
  try {
    // The system's photo picker needs no photo-library access: only the camera asks.
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return failed('permission', NO_PERMISSION);
    }
    // No size or quality limit and no Base64 from the picker (it would re-encode): the file the
    // picker hands over is read as it is.
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'] };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    return await pickedPicture(result);
  } catch {
    return failed('error', PICK_FAILED);
  }
}

async function takePendingPicture(): Promise<PickOutcome | null> {
  try {
    const result = await ImagePicker.getPendingResultAsync();
    if (!result) return null;
    if ('code' in result) return failed('error', PICK_FAILED);
    const outcome = await pickedPicture(result);
    return outcome.kind === 'cancelled' ? null : outcome;
  } catch {
    return failed('error', PICK_FAILED);
  }
}

async function pickFile(extensions: readonly string[]): Promise<PickOutcome> {
  try {
    const type = extensions.map((extension) => MEDIA_TYPES[extension] ?? '*/*');
    // The copy in the cache is what lets expo-file-system read the file right after the pick.
    const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    if (!hasListedExtension(asset.name, extensions)) {
      return { kind: 'failed', cause: 'unlisted', message: unlistedFileMessage(extensions) };
    }
    const base64 = await readBase64(asset.uri);
    return { kind: 'picked', file: { path: asset.uri, name: asset.name, base64 } };
  } catch {
    return failed('error', PICK_FAILED);
  }
}

export const mediaPicker = { pickPicture, pickFile, takePendingPicture } satisfies MediaPicker;
