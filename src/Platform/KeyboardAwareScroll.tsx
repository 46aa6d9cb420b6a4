// The keyboard on devices: one provider at the root, a vertical scroll view that brings the
// focused field into view above the on-screen keyboard, a frame that makes room for it, a
// view that rides on it, and the accessory bar (previous, next, Done) above it. In the
// browser the page itself makes room for a keyboard: plain views, no bar.
// This file is .tsx like its platform twins: the bundler tries every .ts file before any .tsx
// one, so a .ts declaration here would shadow them.
import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type KeyboardAwareScrollProps = {
  children: ReactNode;
  /** Room kept between the focused field and the keyboard (or the accessory bar over it). */
  bottomOffset?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

export declare const KeyboardAwareScroll: ComponentType<KeyboardAwareScrollProps>;

/** Wraps the whole app once; every other piece here reads the keyboard through it. */
export declare const KeyboardRoot: ComponentType<{ children: ReactNode }>;

export type KeyboardFrameProps = {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A column whose bottom is padded by the part of it the keyboard covers. */
export declare const KeyboardAvoidingFrame: ComponentType<KeyboardFrameProps>;

/**
 * A view at the bottom of the screen that moves up with the keyboard. `bottomInset` is the
 * room it keeps under itself for the home indicator, dropped while the keyboard is open.
 */
export declare const KeyboardSticky: ComponentType<KeyboardFrameProps & { bottomInset?: number }>;

/**
 * The bar above the keyboard with previous and next arrows, stepping through the screen's
 * fields in their order, and Done, which closes the keyboard. Place it last in a view that
 * fills the screen.
 */
export declare const KeyboardAccessoryBar: ComponentType;

/** The height of the accessory bar where there is one; add it to a scroll's bottom offset. */
export declare const ACCESSORY_BAR_HEIGHT: number;
