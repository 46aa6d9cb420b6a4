// Phone sign-up screen, pushed by the login's "Sign up".
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { pop } from '@/navigation/NavigationService';

import { RegisterFields } from './RegisterFields';
import { createTermsTick } from './signUp';
import { useRegisterForm } from './useRegisterForm';
import { ProviderRow } from './ProviderRow';

// The phone screen's own tick, kept for the whole run of the app.
const terms = createTermsTick();

export function Register() {
  const form = useRegisterForm(terms, 'phone');
  const { width } = useWindowDimensions();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="register.screen"
      >
        <View style={styles.loginRow}>
          <Pressable
            style={styles.loginButton}
            accessibilityRole="button"
            onPress={pop}
            testID="register.login"
          >
            <Text style={styles.loginText}>Login</Text>
          </Pressable>
        </View>
        <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" aria-hidden />
        <Text style={styles.title} accessibilityRole="header">
          Sign Up
        </Text>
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  content: { padding: 20 },
  loginRow: { alignItems: 'flex-end' },
  loginButton: {
    width: 98,
    height: 47,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 16, fontWeight: '600', color: colors.appThemeColor1, fontFamily },
  logo: { height: 200, width: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '600',
    color: colors.labelColor,
    marginVertical: 16,
    fontFamily,
  },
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
