import { Dimensions, Platform } from 'react-native';

import type { DeviceType } from './deviceType';

/** Android's own tablet line: a smallest screen width of 600 density-independent pixels. */
const TABLET_SMALLEST_WIDTH = 600;

export const deviceType = {
  isTablet() {
    if (Platform.OS === 'ios') return Platform.isPad;
    const { width, height } = Dimensions.get('screen');
    return Math.min(width, height) >= TABLET_SMALLEST_WIDTH;
  },
  isAppleTablet() {
    return Platform.OS === 'ios' && Platform.isPad;
  },
} satisfies DeviceType;
