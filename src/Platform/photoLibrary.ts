// Saving a picture from the network to the device's photo library; implemented per platform.
export type SaveOutcome =
  { ok: true } | { ok: false; reason: 'address' | 'permission' | 'download' | 'save' };

export type PhotoLibrary = {
  /** Downloads the picture at `address` and stores it in the photo library. */
  savePicture(address: string): Promise<SaveOutcome>;
};

export declare const photoLibrary: PhotoLibrary;
