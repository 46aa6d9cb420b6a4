// The standard outlined text field: label and border follow the focus.
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from './colors';
import { noBrowserFocusRing } from './focusRing';
import { fontFamily } from './fonts';

export type TextFieldProps = TextInputProps & {
  label: string;
  hint?: string;
  error?: string;
  icon?: React.ReactNode;
};

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, hint, error, icon, style, onFocus, onBlur, ...input },
  ref,
) {
  const [isFocused, setFocused] = useState(false);
  const borderColor = isFocused ? colors.appThemeColor1 : colors.buttonBorderColor;
  // The focused border is a point thicker; the padding gives that point back, so neither the
  // field nor anything below it moves when the focus comes or goes.
  const border = isFocused ? edges.focusedBorder : edges.border;
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, border.box, { borderColor }]}>
        {icon}
        <View style={[styles.inputWrap, border.inputWrap]}>
          <Text
            style={[
              styles.label,
              { color: isFocused ? colors.appThemeColor1 : colors.placeholderColor },
            ]}
          >
            {label}
          </Text>
          <TextInput
            ref={ref}
            accessibilityLabel={label}
            placeholder={hint}
            placeholderTextColor={colors.placeholderColor}
            style={[styles.input, noBrowserFocusRing, style]}
            onFocus={(e) => {
              setFocused(true);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              setFocused(false);
              onBlur?.(e);
            }}
            {...input}
          />
        </View>
      </View>
      {!!error && <Text style={styles.error}>{error}</Text>}
    </View>
  );
});

const edges = {
  border: {
    box: { borderWidth: 1, paddingHorizontal: 12 },
    inputWrap: { paddingVertical: 6 },
  },
  focusedBorder: {
    box: { borderWidth: 2, paddingHorizontal: 11 },
    inputWrap: { paddingVertical: 5 },
  },
};

const styles = StyleSheet.create({
  wrap: { marginVertical: 8 },
  box: { borderRadius: 5, flexDirection: 'row', alignItems: 'center' },
  inputWrap: { flex: 1 },
  label: { fontSize: 12, fontFamily },
  // The outlined box shows the focus (the browser's own ring is taken away above).
  input: { color: 'black', fontSize: 16, paddingVertical: 4, fontFamily },
  error: { color: '#d32f2f', fontSize: 12, marginTop: 4, marginLeft: 12, fontFamily },
});
