// Phone forgot-password screen, pushed by the login's "Forgot password?".
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { ForgotPasswordField } from './ForgotPasswordField';
import { LoginBackButton } from './LoginBackButton';
import { SignInHeading, SignInPage } from './SignInPage';
import { useForgotPasswordForm } from './useForgotPasswordForm';

/**
 * Holds the form for the whole screen: the field and the button receive the same object, so Submit
 * works on the text being edited. `form.submit` is handed to `onPress` directly and is therefore
 * called with the press event; a parameter added to it would receive that event.
 */
export function ForgotPassword() {
  const form = useForgotPasswordForm();
  return (
    <SignInPage contentStyle={styles.content} scrollTestID="forgotPassword.screen">
      <LoginBackButton testID="forgotPassword.login" rowStyle={styles.loginRow} labelWeight="400" />
      <SignInHeading title="Forgot Password" titleStyle={styles.title} />
      <ForgotPasswordField form={form} />
      <Pressable
        style={styles.submit}
        accessibilityRole="button"
        onPress={form.submit}
        testID="forgotPassword.submit"
      >
        <Text style={styles.submitText}>Submit</Text>
      </Pressable>
    </SignInPage>
  );
}

/**
 * Can stand below the component because `styles` is read only on rendering, after the module has
 * been evaluated.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  loginRow: { marginTop: 40 },
  title: { fontWeight: '500' },
  submit: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  submitText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
