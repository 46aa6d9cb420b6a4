// The Cancel and submit pair under the create and join forms (phone and tablet).
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

/**
 * Sizes and labels come from the caller, and this pair keeps no state. Each press goes straight to
 * `onCancel` or `onSubmit`, so checks and the handling of repeated presses belong to the form that
 * owns them.
 */
type FormButtonsProps = {
  submitLabel: string;
  onCancel: () => void;
  onSubmit: () => void;
  /**
   * Applied to both buttons. The row uses `space-between`, so the width left over becomes the gap:
   * 300 across with 140 each leaves 20.
   */
  buttonWidth: number;
  /** Tablet forms use taller buttons with larger text. */
  isLarge?: boolean;
  /**
   * A prefix of `join` gives the ids `join.cancel` and `join.submit`.
   */
  testIDPrefix: string;
  style?: ViewStyle;
};

export function FormButtons(props: FormButtonsProps) {
  const { submitLabel, onCancel, onSubmit, buttonWidth, isLarge, testIDPrefix, style } = props;
  // Placed last in each button's style array, so it wins over the static styles. Leaving out
  // `isLarge` gives 47 high with 16 point text.
  const size = { width: buttonWidth, height: isLarge ? 60 : 47 };
  const fontSize = isLarge ? 18 : 16;
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        accessibilityRole="button"
        onPress={onCancel}
        style={[styles.cancel, size]}
        testID={`${testIDPrefix}.cancel`}
      >
        <Text allowFontScaling={false} style={[styles.cancelText, { fontSize }]}>
          Cancel
        </Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onSubmit}
        style={[styles.submit, size]}
        testID={`${testIDPrefix}.submit`}
      >
        <Text allowFontScaling={false} style={[styles.submitText, { fontSize }]}>
          {submitLabel}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  cancel: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancelText: { fontWeight: '600', color: colors.appThemeColor1, fontFamily },
  submit: {
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontWeight: '600', color: 'white', fontFamily },
});
