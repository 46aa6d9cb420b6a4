// Tablet forgot-password screen, pushed by the tablet login's "Forgot password?".
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { ForgotPasswordField } from '@/UI/ForgotPasswordField';
import { LoginBackButton } from '@/UI/LoginBackButton';
import { useForgotPasswordForm } from '@/UI/useForgotPasswordForm';

import { SignInColumnPad, SignInPagePad } from './SignInPagePad';

/**
 * The back button stands outside the column, so its row margins place it apart from the logo,
 * title and form. The screen keeps no state of its own.
 */
export function ForgotPasswordPad() {
  // One form object serves both the field and the Submit button, so the button submits what was
  // entered in that field.
  const form = useForgotPasswordForm();
  return (
    <SignInPagePad contentStyle={styles.content} testID="forgotPassword.screen">
      <LoginBackButton testID="forgotPassword.login" rowStyle={styles.loginRow} labelWeight="400" />
      <SignInColumnPad title="Forgot Password" logoStyle={styles.logo} titleStyle={styles.title}>
        <ForgotPasswordField form={form} />
        <Pressable
          style={styles.submit}
          accessibilityRole="button"
          onPress={form.submit}
          testID="forgotPassword.submit"
        >
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      </SignInColumnPad>
    </SignInPagePad>
  );
}

/**
 * These spacings are handed to the shared sign-in parts as style props, so a change here moves
 * this screen alone and leaves other users of those parts as they are.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  loginRow: { marginTop: 80, marginBottom: 100 },
  logo: { marginBottom: 80 },
  title: { marginBottom: 16 },
  submit: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  submitText: { color: 'white', fontSize: 16, fontWeight: '600', fontFamily },
});
