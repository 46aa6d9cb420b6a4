// Tablet two-factor screen: the same form in a column of the login's width.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { TwoFactorFields } from '@/UI/TwoFactorFields';
import { useTwoFactorForm } from '@/UI/useTwoFactorForm';

import { FORM_WIDTH, SignInPagePad } from './SignInPagePad';

/**
 * The fields and both buttons act on the one form object from useTwoFactorForm: Login calls its
 * submit and Cancel its cancel, so this component holds no state or navigation of its own.
 */
export function TwoFactorAuthenticationPad() {
  const form = useTwoFactorForm();
  return (
    <SignInPagePad contentStyle={styles.content} testID="twoFactor.screen">
      <Image source={images.twoFactor} style={styles.picture} resizeMode="contain" aria-hidden />
      <View style={styles.column}>
        <View style={styles.form}>
          <TwoFactorFields form={form} />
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
        </View>
      </View>
    </SignInPagePad>
  );
}

/**
 * content has no flexGrow, so the page starts at the top: the picture's margins and height take
 * 150 + 300 + 20 = 470 before the form begins. The column stretches because content would
 * otherwise shrink it to fit, and the form's maxWidth is measured against it. On a window 768 wide
 * the column keeps 468 inside its padding and the form is 404; at 600 wide 300 remain and the form
 * shrinks to that.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 40 },
  picture: { height: 300, width: 300, marginTop: 150, marginBottom: 20 },
  column: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: 150 },
  form: { width: FORM_WIDTH, maxWidth: '100%' },
  login: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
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
