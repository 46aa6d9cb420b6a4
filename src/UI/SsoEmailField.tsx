// The work-address field of the single-sign-on screen, laid out by both twins.
import { TextField } from '@/CommonFiles/TextField';

import type { useSsoForm } from './useSsoForm';

/**
 * Text and error both come from the form, so the field keeps nothing itself. The return key
 * submits but leaves the focus in place, so a rejected address can be corrected with the keyboard
 * still open.
 */
export function SsoEmailField({ form }: { form: ReturnType<typeof useSsoForm> }) {
  return (
    <TextField
      label="Work email address"
      hint="Work email address"
      testID="sso.email"
      value={form.email}
      onChangeText={form.setEmail}
      error={form.error}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="email"
      keyboardType="email-address"
      textContentType="emailAddress"
      returnKeyType="go"
      onSubmitEditing={form.submit}
      submitBehavior="submit"
    />
  );
}
