// Tablet single-sign-on screen ("/sso", and the provider row's "SSO" entry).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { TenantText } from '@/CommonFiles/TenantText';
import {
  ACCESSORY_BAR_HEIGHT,
  KeyboardAccessoryBar,
  KeyboardAwareScroll,
} from '@/Platform/KeyboardAwareScroll';
import { BackArrowButton } from '@/UI/BackArrowButton';
import { FORM_BOTTOM_OFFSET } from '@/UI/SignInPage';
import { SsoEmailField } from '@/UI/SsoEmailField';
import { leaveSsoScreen } from '@/UI/ssoSignIn';
import { useSsoForm } from '@/UI/useSsoForm';

/**
 * Field and button share the one form object from useSsoForm: SsoEmailField gets it whole and
 * Continue calls its submit, so this component keeps no state of its own. submit is handed
 * straight to onPress, so it receives the press event as its first argument; a parameter added to
 * it would be filled with that event.
 */
export function SSOPad() {
  const form = useSsoForm();
  // Below the status bar or notch, beside the landscape notch.
  const insets = useSafeAreaInsets();
  // The app bar stays outside the scroll view, so the back arrow keeps its place while the form
  // moves. The accessory bar's height is added to bottomOffset because that bar takes up room
  // above the keyboard.
  return (
    <View
      style={[
        styles.screen,
        { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
      testID="sso.screen"
    >
      <View style={styles.appBar}>
        <BackArrowButton color={colors.appThemeColor1} onPress={leaveSsoScreen} testID="sso.back" />
      </View>
      <KeyboardAwareScroll
        bottomOffset={FORM_BOTTOM_OFFSET + ACCESSORY_BAR_HEIGHT}
        contentContainerStyle={styles.content}
      >
        <Image
          source={images.logoThin}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Mivaro"
        />
        <View style={styles.column}>
          <Text style={styles.title} accessibilityRole="header">
            Login with SSO
          </Text>
          <SsoEmailField form={form} />
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            onPress={form.submit}
            testID="sso.continue"
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </View>
        <TenantText paddingTop={40} />
      </KeyboardAwareScroll>
      <KeyboardAccessoryBar />
    </View>
  );
}

/**
 * The content style centres its children, which would shrink the column to its widest child;
 * alignSelf stretch gives it the full width, and the padding then sets the form's size. With no
 * side insets, an 810-wide window leaves 810 - 2 × 150 = 510 for the field and button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  appBar: { height: 56, justifyContent: 'center', paddingLeft: 4 },
  content: { alignItems: 'center', paddingBottom: 20 },
  logo: { width: 300, height: 60, marginTop: 100, marginBottom: 80 },
  column: { alignSelf: 'stretch', paddingHorizontal: 150 },
  title: {
    fontSize: 26,
    fontWeight: '600',
    color: colors.labelColor,
    marginBottom: 16,
    fontFamily,
  },
  button: {
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
