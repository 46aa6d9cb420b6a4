import type { PhotoLibrary, SaveOutcome } from './photoLibrary';

/** The name the browser saves under: the address's last path segment, decoded. */
function fileNameOf(address: string): string {
  const path = address.replace(/[?#].*$/, '');
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment) || 'image';
  } catch {
    return segment || 'image';
  }
}

// A browser has no photo library: the picture is handed to its downloads instead. It is
// fetched first, as a download link to another origin would open the picture, not save it.
async function savePicture(address: string): Promise<SaveOutcome> {
  let blob: Blob;
  try {
    const response = await fetch(address, { credentials: 'omit' });
    if (!response.ok) return { ok: false, reason: 'download' };
    blob = await response.blob();
  } catch {
    return { ok: false, reason: 'download' };
  }
  const url = URL.createObjectURL(blob);
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileNameOf(address);
    document.body.appendChild(link);
    link.click();
    link.remove();
    return { ok: true };
  } catch {
    return { ok: false, reason: 'save' };
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}

export const photoLibrary = { savePicture } satisfies PhotoLibrary;
