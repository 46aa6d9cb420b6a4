// Browser build: the browser scrolls a focused field into view and its keyboard (if any)
// resizes the page, so plain views serve; there is no accessory bar.
import { Fragment } from 'react';
import { ScrollView, View } from 'react-native';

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
  style,
  contentContainerStyle,
  testID,
}: KeyboardAwareScrollProps) {
  return (
    <ScrollView
      style={style}
      contentContainerStyle={contentContainerStyle}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}
KeyboardAwareScroll satisfies typeof Scroll;

export const KeyboardRoot = Fragment satisfies typeof Root;

function PlainView({ children, style, testID }: KeyboardFrameProps) {
  return (
    <View style={style} testID={testID}>
      {children}
    </View>
  );
}

export const KeyboardAvoidingFrame = PlainView satisfies typeof Frame;
export const KeyboardSticky = PlainView satisfies typeof Sticky;

export const KeyboardAccessoryBar = (() => null) satisfies typeof Bar;

export const ACCESSORY_BAR_HEIGHT = 0;
