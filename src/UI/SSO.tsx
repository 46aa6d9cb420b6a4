// Phone single-sign-on screen ("/sso", and the provider row's "SSO" entry).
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
import { TenantText } from '@/CommonFiles/TenantText';

import { BackArrowButton } from './BackArrowButton';
import { SsoEmailField } from './SsoEmailField';
import { leaveSsoScreen } from './ssoSignIn';
import { useSsoForm } from './useSsoForm';

export function SSO() {
  const form = useSsoForm();
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="sso.screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.backRow}>
          <BackArrowButton
            color={colors.appThemeColor1}
            onPress={leaveSsoScreen}
            testID="sso.back"
          />
        </View>
        <Image
          source={images.loginLogo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Mivaro"
        />
        <View style={styles.form}>
          <Text style={styles.title} accessibilityRole="header">
            Login With SSO
          </Text>
          <SsoEmailField form={form} />
          <Pressable
            style={styles.button}
            accessibilityRole="button"
            onPress={form.submit}
            testID="sso.continue"
          >
            <Text style={styles.buttonText}>Continue</Text>
          </Pressable>
        </View>
        <TenantText />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  content: { alignItems: 'center', paddingBottom: 20 },
  backRow: { alignSelf: 'stretch', paddingLeft: 10, paddingTop: 40 },
  logo: { height: 200, width: '100%' },
  form: { alignSelf: 'stretch', paddingHorizontal: 20 },
  title: {
    fontSize: 24,
    fontWeight: '500',
    color: colors.labelColor,
    marginVertical: 16,
    fontFamily,
  },
  button: {
    backgroundColor: colors.appThemeColor1,
    borderRadius: 5,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  buttonText: { color: 'white', fontSize: 18, fontWeight: '600', fontFamily },
});
