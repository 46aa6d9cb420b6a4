// Orientation lock and system bars; implemented per platform.
export type Orientation = {
  /** true: every orientation; false: portrait up and down only. */
  setPhoneOrientation(all: boolean): void;
  hideSystemBars(): void;
  showSystemBars(): void;
};

export declare const orientation: Orientation;
