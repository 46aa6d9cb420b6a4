/*
 * Saves a picture in three steps, permission, download into a cache folder and hand-over to the
 * library, and names the failed step as the reason.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { PhotoLibrary, SaveOutcome } from './photoLibrary';

async function savePicture(address: string): Promise<SaveOutcome> {
  // `true` asks for write access only; a request that rejects counts as a refusal.
  const permission = await MediaLibrary.requestPermissionsAsync(true).catch(() => undefined);
  if (!permission?.granted) return { ok: false, reason: 'permission' };
  let file: File;
  try {
    const folder = new Directory(Paths.cache, 'previews');
    folder.create({ intermediates: true, idempotent: true });
    // `idempotent` lets a download overwrite a leftover of the same name instead of failing.
    file = await File.downloadFileAsync(address, folder, { idempotent: true });
  } catch {
    return { ok: false, reason: 'download' };
  }
  try {
    await MediaLibrary.saveToLibraryAsync(file.uri);
    return { ok: true };
  } catch {
    return { ok: false, reason: 'save' };
  } finally {
    // The library keeps its own copy.
    try {
      file.delete();
    } catch {
      // A leftover in the cache folder is cleared by the system.
    }
  }
}

export const photoLibrary = { savePicture } satisfies PhotoLibrary;
