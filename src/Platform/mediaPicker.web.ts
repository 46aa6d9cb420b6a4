import {
  NOT_A_PICTURE_MESSAGE,
  PICK_FAILED,
  base64OfDataUrl,
  hasListedExtension,
  isPictureType,
  unlistedFileMessage,
} from './mediaFiles';
import type { MediaPicker, PickOutcome, PictureSource } from './mediaPicker';

function readBase64(file: File): Promise<string> {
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
    reader.readAsDataURL(file);
  });
}

type ChooseOptions = {
  accept: string;
  capture?: 'environment';
  /** Extensions a chosen file must have; the chooser's filter can be switched off. */
  extensions?: readonly string[];
  /** Only pictures: the chooser's "image/*" filter can be switched off just as well. */
  isPictureOnly?: boolean;
};

/**
 * The browser's file chooser for one file. The input lives only while the chooser is open; a
 * closed chooser without a file ("cancel") resolves as cancelled.
 */
function choose({
  accept,
  capture,
  extensions,
  isPictureOnly,
}: ChooseOptions): Promise<PickOutcome> {
  if (typeof document === 'undefined') return Promise.resolve({ kind: 'cancelled' });
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let isDone = false;
    const finish = (outcome: PickOutcome) => {
      if (isDone) return;
      isDone = true;
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) {
        finish({ kind: 'cancelled' });
        return;
      }
      if (extensions && !hasListedExtension(file.name, extensions)) {
        finish({ kind: 'failed', cause: 'unlisted', message: unlistedFileMessage(extensions) });
        return;
      }
      if (isPictureOnly && !isPictureType(file.type)) {
        finish({ kind: 'failed', cause: 'unlisted', message: NOT_A_PICTURE_MESSAGE });
        return;
      }
      readBase64(file).then(
        (base64) => finish({ kind: 'picked', file: { path: file.name, name: file.name, base64 } }),
        () => finish({ kind: 'failed', cause: 'error', message: PICK_FAILED }),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}

export const mediaPicker = {
  // A phone browser offers its camera for "capture"; a desktop one shows its file chooser.
  pickPicture: (source: PictureSource) =>
    choose({
      accept: 'image/*',
      capture: source === 'camera' ? 'environment' : undefined,
      isPictureOnly: true,
    }),
  pickFile: (extensions: readonly string[]) =>
    choose({ accept: extensions.map((extension) => `.${extension}`).join(','), extensions }),
  // The browser keeps the page alive while its chooser is open: nothing is ever pending.
  takePendingPicture: () => Promise.resolve(null),
} satisfies MediaPicker;
