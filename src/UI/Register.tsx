// Phone sign-up screen, pushed by the login's "Sign up".
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { LoginBackButton } from './LoginBackButton';
import { RegisterFields } from './RegisterFields';
import { SignInHeading, SignInPage } from './SignInPage';
import { createTermsTick } from './signUp';
import { useRegisterForm } from './useRegisterForm';
import { ProviderRow } from './ProviderRow';

// The phone screen's own tick, kept for the whole run of the app.
const terms = createTermsTick();

/**
 * The fields and the button work on one form object, so a press on the button submits the same
 * values that the fields display. The screen itself keeps no form state.
 */
export function Register() {
  // The tick comes from module level because anything created in here would be lost on unmount,
  // and the box would be empty when the user came back.
  const form = useRegisterForm(terms, 'phone');
  // Follows the window, so a rotation resizes the name boxes. At a width of 390 each is 390 / 2 -
  // 25 = 170; the 20-point padding leaves 350 for the row, so a gap of 10 remains.
  const { width } = useWindowDimensions();
  return (
    <SignInPage contentStyle={styles.content} scrollTestID="register.screen">
      <LoginBackButton testID="register.login" labelWeight="600" />
      <SignInHeading title="Sign Up" titleStyle={styles.title} />
      <RegisterFields form={form} nameWidth={width / 2 - 25} termsTextSize={15} tickSize={40} />
      <Pressable
        style={styles.signUp}
        accessibilityRole="button"
        onPress={form.submit}
        testID="register.submit"
      >
        <Text style={styles.signUpText}>Sign Up</Text>
      </Pressable>
      <Text style={styles.orSignUp}>or sign up with:</Text>
      <ProviderRow layout="phone" />
    </SignInPage>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  title: { fontWeight: '600' },
  signUp: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  signUpText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
  orSignUp: {
    fontSize: 12,
    fontWeight: '500',
    color: colors.labelColor,
    marginTop: 16,
    fontFamily,
  },
});
