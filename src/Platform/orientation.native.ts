import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

import { debugLog } from './debugLog';
import type { Orientation } from './orientation';

export const orientation = {
  setPhoneOrientation(all) {
    // DEFAULT follows the system (the user's rotation setting on Android, every orientation
    // but upside down on iOS). PORTRAIT (up and down) is refused by phones that cannot turn
    // upside down, every Face ID iPhone among them; PORTRAIT_UP is accepted by all.
    const lock = all
      ? ScreenOrientation.OrientationLock.DEFAULT
      : ScreenOrientation.OrientationLock.PORTRAIT_UP;
    ScreenOrientation.lockAsync(lock).catch((error: unknown) => {
      debugLog(`orientation lock ${lock} refused: ${String(error)}`);
    });
  },
  // The navigation bar call is a no-op on iOS.
  hideSystemBars() {
    StatusBar.setHidden(true);
    NavigationBar.setHidden(true);
  },
  showSystemBars() {
    StatusBar.setHidden(false);
    NavigationBar.setHidden(false);
  },
} satisfies Orientation;
