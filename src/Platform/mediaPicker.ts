// Pictures from the camera or the photo library and files from the device, with their bytes;
// implemented per platform (the browser build uses the browser's file chooser).

/** A picked picture or file: where it came from, its name and its bytes in Base64. */
export type PickedFile = { path: string; name: string; base64: string };

/**
 * Why a pick gave no file: access refused, a file of a kind not asked for (nothing of it was
 * read), or the picker or the read failing.
 */
export type PickFailure = 'permission' | 'unlisted' | 'error';

/** Cancelling is not a failure: the caller stops and shows nothing. */
export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'failed'; cause: PickFailure; message: string };

export type PictureSource = 'camera' | 'library';

export type MediaPicker = {
  /** One picture from the camera or the photo library, its file's bytes as they are. */
  pickPicture(source: PictureSource): Promise<PickOutcome>;
  /** One file whose extension, in any case, is one of `extensions` (without dots). */
  pickFile(extensions: readonly string[]): Promise<PickOutcome>;
  /**
   * The picture a picker delivered while the system had destroyed the app's screen (Android),
   * once, at the next start; null when there is none.
   */
  takePendingPicture(): Promise<PickOutcome | null>;
};

export declare const mediaPicker: MediaPicker;
