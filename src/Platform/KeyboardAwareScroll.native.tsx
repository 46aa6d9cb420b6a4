// Devices: the keyboard controller. Its provider is mounted once at the root, as the library
// requires; it also follows the edge-to-edge layout on Android, where the window no longer
// resizes for the keyboard, so every piece below works from the keyboard's own events.
import {
  KeyboardAvoidingView,
  KeyboardAwareScrollView,
  KeyboardProvider,
  KeyboardStickyView,
  KeyboardToolbar,
  type KeyboardToolbarProps,
} from 'react-native-keyboard-controller';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type {
  KeyboardAwareScroll as Scroll,
  KeyboardAccessoryBar as Bar,
  KeyboardAvoidingFrame as Frame,
  KeyboardRoot as Root,
  KeyboardSticky as Sticky,
  KeyboardAwareScrollProps,
  KeyboardFrameProps,
} from './KeyboardAwareScroll';

export function KeyboardAwareScroll({
  children,
  bottomOffset = 0,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardAwareScrollView
      bottomOffset={bottomOffset}
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </KeyboardAwareScrollView>
  );
}
KeyboardAwareScroll satisfies typeof Scroll;

export const KeyboardRoot = KeyboardProvider satisfies typeof Root;

export function KeyboardAvoidingFrame({ children, style, testID }: KeyboardFrameProps) {
  // "padding" moves the bottom of the column (and the input in it) above the keyboard on
  // both platforms; the frame finds its own place on the screen.
  return (
    <KeyboardAvoidingView behavior="padding" automaticOffset style={style} testID={testID}>
      {children}
    </KeyboardAvoidingView>
  );
}
KeyboardAvoidingFrame satisfies typeof Frame;

export function KeyboardSticky({
  children,
  style,
  testID,
  bottomInset = 0,
}: KeyboardFrameProps & { bottomInset?: number }) {
  // Open, the keyboard covers the home indicator: the room kept for it would be a gap.
  return (
    <KeyboardStickyView offset={{ opened: bottomInset }} style={style} testID={testID}>
      {children}
    </KeyboardStickyView>
  );
}
KeyboardSticky satisfies typeof Sticky;

// Light grey whatever the keyboard's own look; the bar has no line of its own to take away.
const barColours = {
  primary: '#2c2c2c',
  disabled: '#B0BEC5',
  background: '#EEEEEE',
  ripple: '#bcbcbcbc',
};
const BAR_THEME: NonNullable<KeyboardToolbarProps['theme']> = {
  light: barColours,
  dark: barColours,
};

export function KeyboardAccessoryBar() {
  const { left, right } = useSafeAreaInsets();
  return (
    <KeyboardToolbar theme={BAR_THEME} opacity="FF" insets={{ left, right }}>
      <KeyboardToolbar.Prev />
      <KeyboardToolbar.Next />
      <KeyboardToolbar.Done />
    </KeyboardToolbar>
  );
}
KeyboardAccessoryBar satisfies typeof Bar;

// The library's toolbar height.
export const ACCESSORY_BAR_HEIGHT = 42;
