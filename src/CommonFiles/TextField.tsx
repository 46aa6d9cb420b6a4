// The standard outlined text field: label and border follow the focus.
import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { colors } from './colors';
import { noBrowserFocusRing } from './focusRing';
import { fontFamily } from './fonts';

/**
 * Takes the TextInput props as well. Those not picked out by name are spread last onto the input,
 * so a caller's placeholder or accessibilityLabel wins over the one derived from hint or label.
 */
export type TextFieldProps = TextInputProps & {
  /**
   * Required, as it is both the visible caption and the name a screen reader gives the input.
   */
  label: string;
  hint?: string;
  /**
   * An empty string counts as no error, and then no line is drawn below the box.
   */
  error?: string;
  icon?: React.ReactNode;
};

export const TextField = forwardRef<TextInput, TextFieldProps>(function TextField(
  { label, hint, error, icon, style, onFocus, onBlur, onChangeText, ...input },
  ref,
) {
  const [isFocused, setFocused] = useState(false);
  // Only read when the caller leaves the value to the field itself.
  const [typed, setTyped] = useState(input.defaultValue ?? '');
  const hasText = (input.value ?? typed) !== '';
  // The label rests where the text goes until there is focus or text, then floats to the top
  // edge; the hint would repeat it, so it shows only in a focused empty field.
  const floated = isFocused || hasText;
  const borderColor = isFocused ? colors.appThemeColor1 : colors.buttonBorderColor;
  // The focused border is a point thicker; the padding gives that point back, so neither the
  // field nor anything below it moves when the focus comes or goes.
  const border = isFocused ? edges.focusedBorder : edges.border;
  const top = border.inputWrap.paddingVertical;
  // At rest the label is centred in a one-line field and on the first line of a longer one.
  const restingTop = top + INPUT_PADDING + (input.multiline ? LABEL_LINE : LABEL_LINE / 2);
  return (
    <View style={styles.wrap}>
      <View style={[styles.box, border.box, { borderColor }]}>
        {icon}
        <View style={[styles.inputWrap, border.inputWrap]}>
          {/* A positioned label paints over the input in the browser: it lets every tap
              through, so a tap on the label still reaches the field. */}
          <View
            pointerEvents="none"
            style={[styles.labelLayer, { top: floated ? top : restingTop }]}
          >
            <Text
              style={[
                styles.label,
                !floated && styles.restingLabel,
                { color: isFocused ? colors.appThemeColor1 : colors.placeholderColor },
              ]}
              numberOfLines={1}
            >
              {label}
            </Text>
          </View>
          {/* The label's line is kept whether it floats or rests, so the height never changes. */}
          <View style={styles.labelLine} />
          <TextInput
            ref={ref}
            accessibilityLabel={label}
            placeholder={isFocused ? hint : undefined}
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
            onChangeText={(text) => {
              setTyped(text);
              onChangeText?.(text);
            }}
            {...input}
          />
        </View>
      </View>
      {!!error && <Text style={styles.error}>{error}</Text>}
    </View>
  );
});

const LABEL_LINE = 16;
// About the line of the input's 16-point text, so the resting label sits where the text goes.
const INPUT_LINE = 20;
const INPUT_PADDING = 4;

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
  labelLine: { height: LABEL_LINE },
  labelLayer: { position: 'absolute', left: 0, right: 0 },
  label: {
    fontSize: 12,
    lineHeight: LABEL_LINE,
    fontFamily,
  },
  restingLabel: { fontSize: 16, lineHeight: INPUT_LINE },
  // The outlined box shows the focus (the browser's own ring is taken away above).
  input: { color: 'black', fontSize: 16, paddingVertical: INPUT_PADDING, fontFamily },
  error: { color: '#d32f2f', fontSize: 12, marginTop: 4, marginLeft: 12, fontFamily },
});
