import type { DeviceType } from './deviceType';

/** The same line as on Android: a screen whose shorter side has 600 CSS pixels or more. */
const TABLET_SMALLEST_WIDTH = 600;

export const deviceType = {
  isTablet() {
    const { width, height } = window.screen;
    return Math.min(width, height) >= TABLET_SMALLEST_WIDTH;
  },
  // A browser always shows the app's own undo and redo buttons.
  isAppleTablet: () => false,
} satisfies DeviceType;
