// Pictures from the camera or the photo library and files from the device, with their bytes;
// implemented per platform (the browser build uses the browser's file chooser).

/** A picked picture or file: where it came from, its name and its bytes in Base64. */
export type PickedFile = { path: string; name: string; base64: string };

/** Cancelling is not a failure: the caller stops and shows nothing. */
export type PickOutcome =
  | { kind: 'picked'; file: PickedFile }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export type PictureSource = 'camera' | 'library';

export type MediaPicker = {
  /** One picture from the camera or the photo library. */
  pickPicture(source: PictureSource): Promise<PickOutcome>;
  /** One file whose name ends in one of `extensions` (without dots). */
  pickFile(extensions: readonly string[]): Promise<PickOutcome>;
};

export declare const mediaPicker: MediaPicker;
