// The frame of the phone sign-in forms: the keyboard pushes it up, and a tap on a
// button still lands while the keyboard is open.
import type { ReactNode } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';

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
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID={testID}
    >
      <ScrollView
        contentContainerStyle={contentStyle}
        keyboardShouldPersistTaps="handled"
        testID={scrollTestID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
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
