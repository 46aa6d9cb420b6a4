// Phone two-factor screen: opened over the login once the password is accepted.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';

import { SignInPage } from './SignInPage';
import { TwoFactorFields } from './TwoFactorFields';
import { useTwoFactorForm } from './useTwoFactorForm';

/**
 * Lays out picture, fields, a stretching gap and the two buttons in one column. The component
 * holds no state of its own; everything that changes lives in the form hook.
 */
export function TwoFactorAuthentication() {
  // Call the hook once here and pass the result down: the fields and both buttons have to work on
  // the same form, and a second call would create separate hook state.
  const form = useTwoFactorForm();
  return (
    <SignInPage contentStyle={styles.content} scrollTestID="twoFactor.screen">
      <Image source={images.twoFactor} style={styles.picture} resizeMode="contain" aria-hidden />
      <TwoFactorFields form={form} />
      {/* Pushes the buttons to the bottom of the screen. */}
      <View style={styles.gap} />
      <Pressable
        style={styles.login}
        accessibilityRole="button"
        onPress={form.submit}
        testID="twoFactor.submit"
      >
        <Text style={styles.loginText}>Login</Text>
      </Pressable>
      <Pressable
        style={styles.cancel}
        accessibilityRole="button"
        onPress={form.cancel}
        testID="twoFactor.cancel"
      >
        <Text style={styles.cancelText}>Cancel</Text>
      </Pressable>
    </SignInPage>
  );
}

/**
 * `content` grows to fill the page and `gap` takes the spare height, so both need `flexGrow` for
 * the buttons to reach the bottom. When there is no spare height, the gap's minimum still keeps 24
 * between the fields and Login.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24 },
  picture: { height: 250, width: '100%', marginTop: 80, marginBottom: 20 },
  gap: { flexGrow: 1, minHeight: 24 },
  login: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { color: 'white', fontSize: 16, fontWeight: '600', fontFamily },
  cancel: {
    height: 50,
    backgroundColor: 'white',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  cancelText: { color: colors.colorMivaroBlue, fontSize: 16, fontWeight: '600', fontFamily },
});
