// Tablet forgot-password screen, pushed by the tablet login's "Forgot password?".
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { pop } from '@/navigation/NavigationService';
import { ForgotPasswordField } from '@/UI/ForgotPasswordField';
import { useForgotPasswordForm } from '@/UI/useForgotPasswordForm';

const FORM_WIDTH = 404;

export function ForgotPasswordPad() {
  const form = useForgotPasswordForm();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="forgotPassword.screen"
    >
      <View style={styles.loginRow}>
        <Pressable
          style={styles.loginButton}
          accessibilityRole="button"
          onPress={pop}
          testID="forgotPassword.login"
        >
          <Text style={styles.loginText}>Login</Text>
        </Pressable>
      </View>
      <View style={styles.column}>
        <Image source={images.logoThin} style={styles.logo} resizeMode="contain" aria-hidden />
        <View style={styles.form}>
          <Text style={styles.title} accessibilityRole="header">
            Forgot Password
          </Text>
          <ForgotPasswordField form={form} />
          <Pressable
            style={styles.submit}
            accessibilityRole="button"
            onPress={form.submit}
            testID="forgotPassword.submit"
          >
            <Text style={styles.submitText}>Submit</Text>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  content: { padding: 20 },
  loginRow: { alignItems: 'flex-end', marginTop: 80, marginBottom: 100 },
  loginButton: {
    width: 98,
    height: 47,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loginText: { fontSize: 16, fontWeight: '400', color: colors.appThemeColor1, fontFamily },
  column: { alignItems: 'center', paddingHorizontal: 150 },
  logo: { width: 300, height: 60, marginBottom: 80 },
  form: { width: FORM_WIDTH, maxWidth: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '700',
    color: colors.labelColor,
    marginBottom: 16,
    fontFamily,
  },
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
