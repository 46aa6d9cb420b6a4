// Tablet sign-up screen, pushed by the tablet login's "Sign Up Free".
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { pop } from '@/navigation/NavigationService';
import { RegisterFields } from '@/UI/RegisterFields';
import { createTermsTick } from '@/UI/signUp';
import { useRegisterForm } from '@/UI/useRegisterForm';
import { ProviderRow } from '@/UI/ProviderRow';

const FORM_WIDTH = 404;

// The tablet screen's own tick, kept for the whole run of the app.
const terms = createTermsTick();

export function RegisterPad() {
  const form = useRegisterForm(terms, 'tablet');
  return (
    <ScrollView
      style={styles.screen}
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
      <View style={styles.column}>
        <Image source={images.logoThin} style={styles.logo} resizeMode="contain" aria-hidden />
        <View style={styles.form}>
          <Text style={styles.title} accessibilityRole="header">
            Sign Up
          </Text>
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
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  content: { flexGrow: 1, justifyContent: 'center', padding: 20 },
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
  column: { alignItems: 'center', paddingHorizontal: 150 },
  logo: { width: 300, height: 60 },
  form: { width: FORM_WIDTH, maxWidth: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '700',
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
