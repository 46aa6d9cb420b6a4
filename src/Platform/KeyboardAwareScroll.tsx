// A vertical scroll view that brings the focused field into view above the on-screen keyboard;
// in the browser a plain scroll view, as the page itself makes room for a keyboard.
// This file is .tsx like its platform twins: the bundler tries every .ts file before any .tsx
// one, so a .ts declaration here would shadow them.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareScrollProps = {
  children: ReactNode;
  /** Room kept between the focused field and the keyboard. */
  bottomOffset?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export declare const KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;
