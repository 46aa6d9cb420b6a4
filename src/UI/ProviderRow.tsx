// The row of sign-in entries under the login and sign-up forms: the single-sign-on entry, then
// the provider entries, which take no room while the app is bound to an organisation.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  AppleSignInIcon,
  FacebookSignInIcon,
  GoogleSignInIcon,
  LinkedInSignInIcon,
  MicrosoftSignInIcon,
} from '@/Authentication/SignInIcons';
import { colors, fontFamily } from '@/CommonFiles/common';
import { push } from '@/navigation/NavigationService';
import { useTenant } from '@/Utils/tenant';

/** The "SSO" entry: opens the single-sign-on screen over the screen holding the row. */
export function SsoSignInIcon() {
  return (
    <View style={styles.ssoBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Login with SSO"
        onPress={() => push('/sso')}
        style={styles.ssoButton}
        testID="login.provider.sso"
      >
        <Text style={styles.ssoText}>SSO</Text>
      </Pressable>
    </View>
  );
}

/** Phone: packed from the left. Tablet: spread evenly over the form's width. */
export function ProviderRow({ layout }: { layout: 'phone' | 'tablet' }) {
  // Drawn again on a tenant switch, so the provider entries (which read it) follow it.
  useTenant();
  return (
    <View
      style={[styles.row, layout === 'tablet' ? styles.spread : styles.packed]}
      testID="login.providers"
    >
      <SsoSignInIcon />
      <GoogleSignInIcon />
      <MicrosoftSignInIcon />
      <LinkedInSignInIcon layout={layout} />
      <FacebookSignInIcon />
      <AppleSignInIcon />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  packed: { justifyContent: 'flex-start' },
  spread: { justifyContent: 'space-evenly', width: 404 },
  ssoBox: {
    width: 43,
    height: 43,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    marginRight: 6,
  },
  ssoButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  ssoText: { fontSize: 16, fontWeight: '700', color: colors.appThemeColor1, fontFamily },
});
