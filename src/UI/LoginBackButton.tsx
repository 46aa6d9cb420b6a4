// The top-right "Login" button of the forms the login pushes: it goes back to it.
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { pop } from '@/navigation/NavigationService';

/**
 * Pops the top screen instead of pushing a login, so the stack does not grow with each trip
 * between the forms.
 */
export function LoginBackButton({
  testID,
  rowStyle,
  labelWeight,
}: {
  testID: string;
  /**
   * Applied after the row's own style, so it can override the right alignment too.
   */
  rowStyle?: StyleProp<ViewStyle>;
  /**
   * Required, because the shared label style sets no weight.
   */
  labelWeight: '400' | '600';
}) {
  return (
    <View style={[styles.row, rowStyle]}>
      <Pressable style={styles.button} accessibilityRole="button" onPress={pop} testID={testID}>
        <Text style={[styles.label, { fontWeight: labelWeight }]}>Login</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button measures 98 by 47, the same as "Sign up" on the phone login.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'flex-end' },
  button: {
    width: 98,
    height: 47,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, color: colors.appThemeColor1, fontFamily },
});
