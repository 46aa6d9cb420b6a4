// Phone single-sign-on screen ("/sso", and the provider row's "SSO" entry).
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { TenantText } from '@/CommonFiles/TenantText';

import { BackArrowButton } from './BackArrowButton';
import { SignInPage } from './SignInPage';
import { SsoEmailField } from './SsoEmailField';
import { leaveSsoScreen } from './ssoSignIn';
import { useSsoForm } from './useSsoForm';

/**
 * The email field and the Continue button receive the same form object, so the return key and the
 * button run one and the same submit. The test id sits on the outer frame here, while the sign-up
 * screen puts its own on the scroll view.
 */
export function SSO() {
  // Address, error and submit all live in this hook; the screen only lays them out.
  const form = useSsoForm();
  return (
    <SignInPage contentStyle={styles.content} testID="sso.screen">
      <View style={styles.backRow}>
        <BackArrowButton color={colors.appThemeColor1} onPress={leaveSsoScreen} testID="sso.back" />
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
    </SignInPage>
  );
}

/**
 * The content centres its children and has no side padding, which lets the logo span the full
 * width. The back row and the form therefore need "stretch", or they would shrink to their
 * contents. The form adds its own 20 points a side, so a 390-point screen leaves 350 for the
 * field.
 */
const styles = StyleSheet.create({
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
