import type { Orientation } from './orientation';

// A browser window has no orientation lock or system bars to hide.
export const orientation = {
  setPhoneOrientation() {},
  hideSystemBars() {},
  showSystemBars() {},
} satisfies Orientation;
