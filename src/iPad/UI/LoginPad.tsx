// Tablet login screen ("/login").
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { push } from '@/navigation/NavigationService';
import { LoginFields } from '@/UI/LoginFields';
import { ProviderRow } from '@/UI/ProviderRow';
import { useLoginForm } from '@/UI/useLoginForm';

import { FORM_WIDTH, SignInPagePad } from './SignInPagePad';

/**
 * One form object links the screen: LoginFields receives it whole and the Login button calls its
 * submit, so both work on the same state. SignInPagePad supplies the scrolling page, whose tap
 * handling lets the button react to the first tap while the keyboard is open.
 */
export function LoginPad() {
  const form = useLoginForm();
  // Shared exit for the two links. The route type admits just the two names used below, and the
  // form is reset after the push has been requested, so neither link leaves without the reset.
  const leaveFor = (route: 'Register' | 'ForgotPassword') => {
    push(route);
    form.reset();
  };
  return (
    <SignInPagePad contentStyle={styles.content}>
      <View style={styles.signUpRow}>
        <Pressable
          style={styles.signUp}
          accessibilityRole="button"
          onPress={() => leaveFor('Register')}
        >
          <Text style={styles.signUpText}>Sign Up Free</Text>
        </Pressable>
      </View>
      <View style={styles.column}>
        <Image source={images.logoThin} style={styles.logo} resizeMode="contain" />
        {/* Heading, fields and buttons line up in one column of the form's width. */}
        <View style={styles.form} testID="login.form">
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
          <ProviderRow layout="tablet" />
        </View>
      </View>
    </SignInPagePad>
  );
}

/**
 * flexGrow lets the content fill a tall page, where it is centred, yet grow past a short one and
 * scroll. On a window 1024 wide, the 20 padding on each side leaves 984, the column's 150 on each
 * side leaves 684, and the 404 form is centred with 140 to spare on either side. The form takes
 * the shared FORM_WIDTH so that it lines up with the other tablet screens using it.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
  signUpRow: { alignItems: 'flex-end' },
  signUp: {
    width: 151,
    height: 47,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  signUpText: { fontSize: 16, fontWeight: '600', color: colors.appThemeColor1, fontFamily },
  column: { alignItems: 'center', paddingHorizontal: 150 },
  logo: { width: 300, height: 60 },
  form: { width: FORM_WIDTH },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: colors.labelColor,
    marginTop: 120,
    marginBottom: 16,
    fontFamily,
  },
  loginButton: {
    height: 47,
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  loginText: { color: 'white', fontSize: 16, fontWeight: '600', fontFamily },
  forgot: { height: 30, justifyContent: 'center', marginTop: 8 },
  forgotText: { fontSize: 16, fontWeight: '500', color: colors.appThemeColor1, fontFamily },
  orLogin: {
    fontSize: 16,
    fontWeight: '500',
    color: colors.labelColor,
    marginTop: 16,
    textAlign: 'center',
    fontFamily,
  },
});
