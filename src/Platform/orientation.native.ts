/*
 * Switches the orientation lock and the system bars on a phone. The asynchronous calls are not
 * awaited and their rejections are dropped, so a refused change leaves the screen as it was.
 */
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import type { Orientation } from './orientation';

export const orientation = {
  setPhoneOrientation(all) {
    const lock = all
      ? ScreenOrientation.OrientationLock.ALL
      : ScreenOrientation.OrientationLock.PORTRAIT;
    void ScreenOrientation.lockAsync(lock).catch(() => undefined);
  },
  hideSystemBars() {
    StatusBar.setHidden(true);
    // The navigation bar is Android's; elsewhere only the status bar changes.
    if (Platform.OS === 'android')
      void NavigationBar.setVisibilityAsync('hidden').catch(() => undefined);
  },
  showSystemBars() {
    StatusBar.setHidden(false);
    if (Platform.OS === 'android')
      void NavigationBar.setVisibilityAsync('visible').catch(() => undefined);
  },
} satisfies Orientation;
