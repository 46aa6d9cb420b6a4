// The note colour choice: a dot in the chosen colour beside a drop-down of the palette's titles.
import { Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { PaletteColor } from '@/CommonFiles/palettes';

import { DropDown } from './DropDown';

type ColorPickerProps = {
  colors: readonly PaletteColor[];
  selected: PaletteColor | undefined;
  onChange: (color: PaletteColor) => void;
  hint: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
  dropDownStyle?: StyleProp<ViewStyle>;
};

export function ColorPicker({
  colors,
  selected,
  onChange,
  hint,
  testID,
  style,
  dropDownStyle,
}: ColorPickerProps) {
  const choose = (title: string) => {
    // The keyboard would hide the card whose colour is being chosen.
    Keyboard.dismiss();
    const color = colors.find((candidate) => candidate.title === title);
    if (color) onChange(color);
  };
  return (
    <View style={[styles.row, style]}>
      <View
        style={[styles.dot, { backgroundColor: selected?.hex ?? 'transparent' }]}
        testID={`${testID}.dot`}
      />
      <DropDown
        hint={hint}
        items={colors.map((color) => color.title)}
        value={selected?.title}
        onChange={choose}
        testID={testID}
        style={[styles.dropDown, dropDownStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 25, height: 25, borderRadius: 12.5, marginRight: 8 },
  dropDown: { flexShrink: 1 },
});
