// The frame of the tablet sign-in forms: a scrolling page that keeps the focused field and
// the button under it above the keyboard and its accessory bar, where a tap on a button
// still lands while the keyboard is open, and a column of the login's width.
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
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
import { FORM_BOTTOM_OFFSET } from '@/UI/SignInPage';

export const FORM_WIDTH = 404;

export function SignInPagePad({
  testID,
  contentStyle,
  children,
}: {
  testID?: string;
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
    >
      <KeyboardAwareScroll
        bottomOffset={FORM_BOTTOM_OFFSET + ACCESSORY_BAR_HEIGHT}
        contentContainerStyle={contentStyle}
        testID={testID}
      >
        {children}
      </KeyboardAwareScroll>
      <KeyboardAccessoryBar />
    </View>
  );
}

// The decorative thin logo, then the heading and the form in one column.
export function SignInColumnPad({
  title,
  logoStyle,
  titleStyle,
  children,
}: {
  title: string;
  logoStyle?: StyleProp<ImageStyle>;
  titleStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}) {
  return (
    <View style={styles.column}>
      <Image
        source={images.logoThin}
        style={[styles.logo, logoStyle]}
        resizeMode="contain"
        aria-hidden
      />
      <View style={styles.form}>
        <Text style={[styles.title, titleStyle]} accessibilityRole="header">
          {title}
        </Text>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  column: { alignItems: 'center', paddingHorizontal: 150 },
  logo: { width: 300, height: 60 },
  form: { width: FORM_WIDTH, maxWidth: '100%' },
  title: { fontSize: 24, fontWeight: '700', color: colors.labelColor, fontFamily },
});
