// The five sign-up fields and the terms row, laid out by the phone and tablet screens.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';

import type { useRegisterForm } from './useRegisterForm';

type Form = ReturnType<typeof useRegisterForm>;

/**
 * Draws whatever useRegisterForm holds and keeps no state of its own; the sizes are passed in
 * because the phone and tablet screens differ in them.
 */
export function RegisterFields({
  form,
  nameWidth,
  termsTextSize,
  tickSize,
}: {
  form: Form;
  /**
   * Width of one name column. Two sit side by side and the gap is what remains: 140 in a 300-wide
   * row leaves 20.
   */
  nameWidth: number;
  termsTextSize: number;
  /**
   * The box is drawn at 0.75 of this and the mark at 0.5, so 24 gives an 18-wide box and a
   * 12-point mark. The touch area stays 40 by 40 whatever the size, so a value above about 53
   * would draw the box past it.
   */
  tickSize: number;
}) {
  // Builds the props the five fields share. The name must be a key of the form's fields, refs and
  // errors, and it also makes the test id, such as "register.email". The first four fields show
  // "next" and do not blur, so the keyboard stays up while focus moves; the password shows "go"
  // and blurs as it submits. form.setField(name) and form.next(name) are called while drawing and
  // return the handlers.
  const field = (name: keyof Form['fields']) => ({
    ref: form.refs[name],
    value: form.fields[name],
    onChangeText: form.setField(name),
    error: form.errors[name],
    testID: `register.${name}`,
    returnKeyType: name === 'password' ? ('go' as const) : ('next' as const),
    submitBehavior: name === 'password' ? ('blurAndSubmit' as const) : ('submit' as const),
    onSubmitEditing: form.next(name),
  });
  // The field() props are spread last, so they win over a prop of the same name written before
  // them. For the multiline last name, the "submit" behaviour makes Return move on instead of
  // adding a line. In the terms row the box and the text are separate controls: the box toggles
  // the tick, the text opens the terms.
  return (
    <>
      <View style={styles.names}>
        <View style={{ width: nameWidth }}>
          <TextField label="First Name" hint="First Name" {...field('firstname')} />
        </View>
        <View style={{ width: nameWidth }}>
          <TextField label="Last Name" hint="Last Name" multiline {...field('lastname')} />
        </View>
      </View>
      <TextField
        label="Username"
        hint="Username"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
        textContentType="username"
        {...field('username')}
      />
      <TextField
        label="Work Email"
        hint="Work Email"
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
        textContentType="emailAddress"
        {...field('email')}
      />
      <TextField
        label="Password"
        hint="Password"
        keyboardType="email-address"
        secureTextEntry
        autoComplete="new-password"
        textContentType="newPassword"
        {...field('password')}
      />
      <View style={styles.termsRow}>
        <Pressable
          style={styles.tick}
          accessibilityRole="checkbox"
          aria-checked={form.isTicked}
          accessibilityLabel="I agree to the Mivaro Terms of Service"
          onPress={form.toggleTerms}
          testID="register.terms"
        >
          <View
            style={[
              styles.box,
              { width: tickSize * 0.75, height: tickSize * 0.75 },
              form.isTicked && styles.boxTicked,
            ]}
          >
            {form.isTicked && (
              <Text style={[styles.tickMark, { fontSize: tickSize * 0.5 }]}>✓</Text>
            )}
          </View>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          // Named apart from the tick box beside it: this one opens the terms.
          accessibilityLabel="Mivaro Terms of Service"
          onPress={form.openTerms}
          style={styles.termsText}
        >
          <Text style={[styles.agree, { fontSize: termsTextSize }]}>
            I agree to the <Text style={styles.termsLink}>Mivaro Terms of Service</Text>
          </Text>
        </Pressable>
      </View>
    </>
  );
}

/**
 * The filled box takes its border's colour, so a ticked box is one solid square behind the white
 * mark. The terms text takes the width left beside the 40-wide tick area.
 */
const styles = StyleSheet.create({
  names: { flexDirection: 'row', justifyContent: 'space-between' },
  termsRow: { flexDirection: 'row', alignItems: 'center', height: 40, marginVertical: 8 },
  tick: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  box: {
    borderWidth: 2,
    borderColor: 'rgba(0,0,0,0.45)',
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: 'rgba(0,0,0,0.45)' },
  tickMark: { color: 'white', fontWeight: '700' },
  termsText: { flex: 1, justifyContent: 'center', height: 40 },
  agree: { color: 'rgba(0,0,0,0.38)', fontFamily },
  termsLink: { fontWeight: '700', color: colors.appThemeColor1, fontFamily },
});
