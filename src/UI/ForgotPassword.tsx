// Phone forgot-password screen, pushed by the login's "Forgot password?".
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { pop } from '@/navigation/NavigationService';

import { ForgotPasswordField } from './ForgotPasswordField';
import { useForgotPasswordForm } from './useForgotPasswordForm';

export function ForgotPassword() {
  const form = useForgotPasswordForm();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <ScrollView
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
        <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" aria-hidden />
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
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  content: { padding: 20 },
  loginRow: { alignItems: 'flex-end', marginTop: 40 },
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
  logo: { height: 200, width: '100%' },
  title: {
    fontSize: 24,
    fontWeight: '500',
    color: colors.labelColor,
    marginVertical: 16,
    fontFamily,
  },
  submit: {
    height: 50,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  submitText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
