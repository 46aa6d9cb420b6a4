// The two sign-in fields, laid out by the phone and tablet login screens.
import { TextField } from '@/CommonFiles/TextField';

import type { useLoginForm } from './useLoginForm';

/**
 * "Go" in the user-name field runs onUsernameGo and its "submit" behaviour keeps the field from
 * blurring, so the keyboard stays up while focus moves on. In the password field "go" submits the
 * form.
 */
export function LoginFields({
  form,
  width,
}: {
  /**
   * Taken from the hook's return type, so a change there shows up here at compile time.
   */
  form: ReturnType<typeof useLoginForm>;
  width?: number;
}) {
  // Left out, as on the phone, or 0: no width is set on either field.
  const style = width ? { width } : undefined;
  return (
    <>
      <TextField
        ref={form.usernameRef}
        label="Username"
        hint="Username"
        testID="login.username"
        value={form.username}
        onChangeText={form.setUsername}
        error={form.errors.username}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        returnKeyType="go"
        onSubmitEditing={form.onUsernameGo}
        submitBehavior="submit"
        style={style}
      />
      <TextField
        ref={form.passwordRef}
        label="Password"
        hint="Password"
        testID="login.password"
        value={form.password}
        onChangeText={form.setPassword}
        error={form.errors.password}
        secureTextEntry
        autoComplete="current-password"
        textContentType="password"
        returnKeyType="go"
        onSubmitEditing={form.submit}
        style={style}
      />
    </>
  );
}
