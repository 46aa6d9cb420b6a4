// Phone login screen ("/login").
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { TenantText } from '@/CommonFiles/TenantText';
import { push } from '@/navigation/NavigationService';
import { useTenant } from '@/Utils/tenant';

import { LoginFields } from './LoginFields';
import { ProviderRow } from './ProviderRow';
import { SignInPage } from './SignInPage';
import { useLoginForm } from './useLoginForm';

/**
 * One form object from useLoginForm serves the whole screen: LoginFields edits it, and both the
 * Login button and "go" in the password field run the same form.submit, so the two ways in cannot
 * drift apart. useTenant draws the screen again when the tenant changes while it is mounted.
 */
export function Login() {
  const form = useLoginForm();
  const { isSingleTenant } = useTenant();
  // The login stays mounted under the screen it pushes, so no unmount clears the form; the reset
  // here does that job. The "SSO" entry in ProviderRow pushes its screen without passing through
  // here, so it does not reset the form.
  const leaveFor = (route: 'Register' | 'ForgotPassword') => {
    push(route);
    form.reset();
  };
  // The empty view is as high as signUpRow, 80, so the logo and the fields stay where they are
  // when a tenant switch removes "Sign up".
  return (
    <SignInPage contentStyle={styles.content}>
      {isSingleTenant ? (
        <View style={{ height: 80 }} />
      ) : (
        <View style={styles.signUpRow}>
          <Pressable
            style={styles.signUp}
            accessibilityRole="button"
            onPress={() => leaveFor('Register')}
          >
            <Text style={styles.signUpText}>Sign up</Text>
          </Pressable>
        </View>
      )}
      <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.title} accessibilityRole="header">
        Login
      </Text>
      <LoginFields form={form} />
      <Pressable
        style={styles.loginButton}
        accessibilityRole="button"
        onPress={form.submit}
        testID="login.submit"
      >
        <Text style={styles.loginText}>Login</Text>
      </Pressable>
      <Pressable
        style={styles.forgot}
        accessibilityRole="button"
        onPress={() => leaveFor('ForgotPassword')}
      >
        <Text style={styles.forgotText}>Forgot password?</Text>
      </Pressable>
      <Text style={styles.orLogin}>or login with:</Text>
      <ProviderRow layout="phone" />
      <TenantText />
    </SignInPage>
  );
}

/**
 * Keep signUpRow's height equal to the empty view's 80 above. The 47-high button is centred in it,
 * leaving 16.5 above and below.
 */
const styles = StyleSheet.create({
  content: { padding: 20 },
  signUpRow: { alignItems: 'flex-end', height: 80, justifyContent: 'center' },
  signUp: {
    width: 98,
    height: 47,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpText: { fontSize: 16, fontWeight: '600', color: colors.appThemeColor1, fontFamily },
  logo: { height: 200, width: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '600',
    color: colors.labelColor,
    marginVertical: 16,
    fontFamily,
  },
  loginButton: {
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  loginText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
  forgot: { height: 30, justifyContent: 'center', marginTop: 12 },
  forgotText: { fontSize: 18, fontWeight: '600', color: colors.appThemeColor1, fontFamily },
  orLogin: { fontSize: 12, fontWeight: '500', color: colors.labelColor, marginTop: 16, fontFamily },
});
