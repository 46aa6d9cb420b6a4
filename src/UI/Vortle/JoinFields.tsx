// The Vortle ID and key fields of the join forms (phone and tablet).
import { View, type KeyboardTypeOptions, type ViewStyle } from 'react-native';

import { TextField } from '@/CommonFiles/TextField';

import type { useJoinVortleForm } from './useJoinVortleForm';

type JoinFieldsProps = {
  /**
   * The hook's whole result, passed in by the owner of the form. Texts, errors and refs live
   * there, so the same object must feed both fields and whatever submits them.
   */
  form: ReturnType<typeof useJoinVortleForm>;
  idStyle?: ViewStyle;
  keyStyle?: ViewStyle;
  /**
   * Affects the key field only; the ID field sets no keyboard type.
   */
  keyKeyboardType?: KeyboardTypeOptions;
};

/**
 * Typed text goes to the form's setters unchanged. With `submitBehavior="submit"`, "Go" raises the
 * event without blurring the field, which leaves any focus move to `onIdGo` and `onKeyGo`. `void`
 * discards what those handlers return.
 */
export function JoinFields({ form, idStyle, keyStyle, keyKeyboardType }: JoinFieldsProps) {
  return (
    <>
      <View style={idStyle}>
        <TextField
          ref={form.idRef}
          label="Vortle ID"
          hint="Vortle ID"
          value={form.id}
          onChangeText={form.setId}
          error={form.errors.id}
          autoFocus
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          submitBehavior="submit"
          onSubmitEditing={() => void form.onIdGo()}
          testID="join.id"
        />
      </View>
      <View style={keyStyle}>
        <TextField
          ref={form.keyRef}
          label="Vortle Key"
          hint="Vortle Key"
          value={form.key}
          onChangeText={form.setKey}
          error={form.errors.key}
          keyboardType={keyKeyboardType}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="go"
          submitBehavior="submit"
          onSubmitEditing={() => void form.onKeyGo()}
          testID="join.key"
        />
      </View>
    </>
  );
}
