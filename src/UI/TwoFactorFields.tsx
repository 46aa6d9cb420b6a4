// Title, explanation and code field of the two-factor screen, laid out by both twins.
import { StyleSheet, Text } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';

import type { useTwoFactorForm } from './useTwoFactorForm';

export const TWO_FACTOR_TITLE = 'Two-Factor Authentication';
export const TWO_FACTOR_TEXT = 'Enter the 6-digit code from your authentication app to continue.';

/**
 * The caller runs the hook and passes its result in, so this component holds no state and the
 * field, the ref and the submit action all belong to one form. The keyboard's go key calls
 * form.submit directly. The title, text and field come back in a fragment, as plain siblings, so
 * the parent container decides their alignment and width.
 */
export function TwoFactorFields({ form }: { form: ReturnType<typeof useTwoFactorForm> }) {
  return (
    <>
      <Text style={styles.title} accessibilityRole="header">
        {TWO_FACTOR_TITLE}
      </Text>
      <Text style={styles.text}>{TWO_FACTOR_TEXT}</Text>
      <TextField
        ref={form.codeRef}
        label="6-digit code from your authenticator"
        hint="6-digit code from your authenticator"
        testID="twoFactor.code"
        value={form.code}
        onChangeText={form.setCode}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="go"
        onSubmitEditing={form.submit}
      />
    </>
  );
}

/**
 * Only the explanation carries a margin, 12 above and below, which separates it from the title and
 * the field.
 */
const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '700', color: colors.labelColor, fontFamily },
  text: {
    fontSize: 16,
    fontWeight: '500',
    color: colors.labelColor,
    marginVertical: 12,
    fontFamily,
  },
});
