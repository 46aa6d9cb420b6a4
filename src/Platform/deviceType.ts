// The device's own classification, phone or tablet, independent of the layout the app
// chose from the window size; implemented per platform.
export type DeviceType = {
  isTablet(): boolean;
  /** An iPad (or an iPhone app on one): the whiteboard page brings its own undo there. */
  isAppleTablet(): boolean;
};

export declare const deviceType: DeviceType;
