// Tablet sign-up screen, pushed by the tablet login's "Sign Up Free".
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { LoginBackButton } from '@/UI/LoginBackButton';
import { RegisterFields } from '@/UI/RegisterFields';
import { createTermsTick } from '@/UI/signUp';
import { useRegisterForm } from '@/UI/useRegisterForm';
import { ProviderRow } from '@/UI/ProviderRow';

import { SignInColumnPad, SignInPagePad } from './SignInPagePad';

// The tablet screen's own tick, kept for the whole run of the app.
const terms = createTermsTick();

/**
 * Fields, submit button and provider row share the column that SignInColumnPad draws under its
 * logo and heading. The button calls submit on the same form object the fields receive, so the two
 * stay in step.
 */
export function RegisterPad() {
  // The tick is created outside the component and passed in, so leaving the screen and opening it
  // again hands the hook the same object; creating it here would make a new one on each render.
  const form = useRegisterForm(terms, 'tablet');
  return (
    <SignInPagePad contentStyle={styles.content} testID="register.screen">
      <LoginBackButton testID="register.login" labelWeight="600" />
      <SignInColumnPad title="Sign Up" titleStyle={styles.title}>
        <RegisterFields form={form} nameWidth={195} termsTextSize={16} tickSize={53} />
        <Pressable
          style={styles.signUp}
          accessibilityRole="button"
          onPress={form.submit}
          testID="register.submit"
        >
          <Text style={styles.signUpText}>Sign Up</Text>
        </Pressable>
        <Text style={styles.orSignUp}>or sign up with:</Text>
        <ProviderRow layout="tablet" />
      </SignInColumnPad>
    </SignInPagePad>
  );
}

/**
 * title is merged over the column's own heading style, so it adds the vertical margin and keeps
 * that style's size, weight and colour.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  title: { marginVertical: 16 },
  signUp: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  signUpText: { color: 'white', fontSize: 16, fontWeight: '600', fontFamily },
  orSignUp: {
    fontSize: 16,
    fontWeight: '500',
    color: colors.labelColor,
    marginTop: 16,
    textAlign: 'center',
    fontFamily,
  },
});
