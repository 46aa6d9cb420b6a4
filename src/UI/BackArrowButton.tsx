// A back-arrow icon button (the app ships no icon font: the arrow is a glyph).
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

export function BackArrowButton({
  color,
  onPress,
  testID,
  style,
}: {
  color: string;
  onPress: () => void;
  testID?: string;
  style?: ViewStyle;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={onPress}
      style={[styles.button, style]}
      testID={testID}
      hitSlop={8}
    >
      <Text allowFontScaling={false} style={[styles.glyph, { color }]} aria-hidden>
        ←
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: 26, fontWeight: '600' },
});
