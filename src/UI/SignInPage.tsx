// The frame of the phone sign-in forms: the focused field and the button under it stay above
// the keyboard and its accessory bar, and a tap on a button still lands while it is open.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import {
  ACCESSORY_BAR_HEIGHT,
  KeyboardAccessoryBar,
  KeyboardAwareScroll,
} from '@/Platform/KeyboardAwareScroll';

/** Keeps the field's action button (under it) in sight too. */
export const FORM_BOTTOM_OFFSET = 72;

export function SignInPage({
  testID,
  scrollTestID,
  contentStyle,
  children,
}: {
  /** On the outer frame. */
  testID?: string;
  /** On the scroll view inside it. */
  scrollTestID?: string;
  contentStyle: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  // Below the status bar or notch, beside the landscape notch.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID={testID}
    >
      <KeyboardAwareScroll
        bottomOffset={FORM_BOTTOM_OFFSET + ACCESSORY_BAR_HEIGHT}
        contentContainerStyle={contentStyle}
        testID={scrollTestID}
      >
        {children}
      </KeyboardAwareScroll>
      <KeyboardAccessoryBar />
    </View>
  );
}

// The decorative logo over the form's heading.
export function SignInHeading({ title, titleStyle }: { title: string; titleStyle?: TextStyle }) {
  return (
    <>
      <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" aria-hidden />
      <Text style={[styles.title, titleStyle]} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  logo: { height: 200, width: '100%' },
  title: { fontSize: 24, color: colors.labelColor, marginVertical: 16, fontFamily },
});
