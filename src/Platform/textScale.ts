// The app's type is drawn at its own sizes, never scaled by the system's text size: fixed-height
// buttons, bars and snack bars would clip. One rule, applied once at start on devices.
export type TextScale = {
  /** From now on every Text and TextInput of react-native draws at scale 1.0. */
  fixTextScale(): void;
};

export declare const fixTextScale: TextScale['fixTextScale'];
