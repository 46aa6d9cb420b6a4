// Orientation lock and system bars; implemented per platform.
export type Orientation = {
  /** true: as the system allows; false: upright portrait only. */
  setPhoneOrientation(all: boolean): void;
  hideSystemBars(): void;
  showSystemBars(): void;
};

export declare const orientation: Orientation;
