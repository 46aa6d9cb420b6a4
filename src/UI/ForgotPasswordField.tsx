// The user-name field of the forgot-password screen; "go" only closes the keyboard.
import { TextField } from '@/CommonFiles/TextField';

import type { useForgotPasswordForm } from './useForgotPasswordForm';

/**
 * The prop type is derived from the hook's return value, so a change there shows up here as a type
 * error. The import is type-only and adds no runtime dependency.
 */
export function ForgotPasswordField({ form }: { form: ReturnType<typeof useForgotPasswordForm> }) {
  // The text is controlled by the form.
  return (
    <TextField
      ref={form.usernameRef}
      label="Username"
      hint="Username"
      testID="forgotPassword.username"
      value={form.username}
      onChangeText={form.setUsername}
      error={form.error}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete="username"
      textContentType="username"
      returnKeyType="go"
      submitBehavior="blurAndSubmit"
    />
  );
}
