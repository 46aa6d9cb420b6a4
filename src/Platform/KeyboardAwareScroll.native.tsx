// Devices: the keyboard controller's keyboard-aware scroll view. It reads the keyboard through
// its provider, which this app holds nowhere else, so the view brings its own; the provider
// puts the window's keyboard mode back when the view goes.
import { KeyboardAwareScrollView, KeyboardProvider } from 'react-native-keyboard-controller';

import type { KeyboardAwareScrollProps } from './KeyboardAwareScroll';

export function KeyboardAwareScroll({
  children,
  bottomOffset = 0,
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <KeyboardProvider>
      <KeyboardAwareScrollView
        bottomOffset={bottomOffset}
        style={style}
        contentContainerStyle={contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </KeyboardAwareScrollView>
    </KeyboardProvider>
  );
}
