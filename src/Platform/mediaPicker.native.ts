import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { MEDIA_TYPES, PICK_FAILED, base64OfDataUrl, lastSegment } from './mediaFiles';
import type { MediaPicker, PickOutcome } from './mediaPicker';

const NO_PERMISSION = 'Mivaro needs your permission to use the camera or photos.';

/** Reads a local file's bytes through the networking layer, which opens file addresses. */
async function readBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('read failed'));
    reader.onload = () => {
      try {
        resolve(base64OfDataUrl(String(reader.result ?? '')));
      } catch (error) {
        reject(error instanceof Error ? error : new Error('read failed'));
      }
    };
    reader.readAsDataURL(blob);
  });
}

async function pickPicture(source: 'camera' | 'library'): Promise<PickOutcome> {
  try {
    const permission =
      source === 'camera'
        ? await ImagePicker.requestCameraPermissionsAsync()
        : await ImagePicker.requestMediaLibraryPermissionsAsync();
    if (!permission.granted) return { kind: 'failed', message: NO_PERMISSION };
    const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 0.8 };
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const base64 = await readBase64(asset.uri);
    return { kind: 'picked', file: { path: asset.uri, name: lastSegment(asset.uri), base64 } };
  } catch {
    return { kind: 'failed', message: PICK_FAILED };
  }
}

async function pickFile(extensions: readonly string[]): Promise<PickOutcome> {
  try {
    const type = extensions.map((extension) => MEDIA_TYPES[extension] ?? '*/*');
    const result = await DocumentPicker.getDocumentAsync({ type, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const base64 = await readBase64(asset.uri);
    return { kind: 'picked', file: { path: asset.uri, name: asset.name, base64 } };
  } catch {
    return { kind: 'failed', message: PICK_FAILED };
  }
}

export const mediaPicker = { pickPicture, pickFile } satisfies MediaPicker;
