// Shadows, page transitions and the orientation switch shared by screens.
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ViewStyle } from 'react-native';

import { orientation } from '@/Platform/orientation';

import { colors } from './colors';

/**
 * The zero offset spreads the shadow evenly on all sides. The shadow properties serve iOS and
 * elevation serves Android, so a change of strength has to be made in both.
 */
export function addBoxShadow(): ViewStyle {
  return {
    shadowColor: colors.colorMivaroShadow,
    shadowOpacity: 0.7,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 0 },
    elevation: 4,
  };
}

/**
 * A wider, slightly stronger shadow than addBoxShadow, in the caller's colour.
 */
export function addDialogueShadow(color: string): ViewStyle {
  return {
    shadowColor: color,
    shadowOpacity: 0.8,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 0 },
    elevation: 5,
  };
}

export type TransitionType = 'rightToLeft' | 'bottomToTop';

/** Screen options for a page that slides in over 300 ms. */
export function setNavigationTransition(
  type: TransitionType = 'rightToLeft',
): NativeStackNavigationOptions {
  // Only bottomToTop is tested for, so leaving the argument out gives a slide from the right.
  return {
    animation: type === 'bottomToTop' ? 'slide_from_bottom' : 'slide_from_right',
    animationDuration: 300,
  };
}

export function setPhoneOrientation(all: boolean): void {
  orientation.setPhoneOrientation(all);
}
