// Pieces of the create forms drawn alike on phones and tablets: the type radio
// and the team drop-down.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { DropDown } from './DropDown';

/**
 * Keeps no state: the caller decides which radio is checked, so a tap that the form refuses leaves
 * the picture unchanged. The whole row is the touch target, label included.
 */
export function TypeRadio({
  label,
  checked,
  onPress,
  testID,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  // Ring and dot share this colour; an unchecked radio shows the grey ring alone.
  const color = checked ? colors.appThemeColor1 : colors.buttonBorderColor;
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.radioRow}
      testID={testID}
    >
      <View style={[styles.radioOuter, { borderColor: color }]}>
        {checked && <View style={[styles.radioInner, { backgroundColor: color }]} />}
      </View>
      <Text allowFontScaling={false} style={styles.radioLabel}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Shown by the drop-down while no offered team is chosen.
 */
export const TEAM_HINT = 'Select a Team';

/** The always-enabled drop-down of team names in its bordered box. */
export function TeamDropDown({
  names,
  value,
  onChoose,
  height = 47,
}: {
  names: string[];
  value?: string;
  onChoose: (name: string) => void;
  height?: number;
}) {
  // The height comes after dropBox in the style array, so a caller's value wins over anything set
  // there; without one the box is 47 high.
  return (
    <DropDown
      hint={TEAM_HINT}
      items={names}
      value={value}
      onChange={onChoose}
      testID="create.teams"
      style={[styles.dropBox, { height }]}
    />
  );
}

/**
 * Each radius is half its side, 11 of 22 and 6 of 12, which makes circles. The 2 wide border
 * leaves 18 inside, so the dot has 3 free on each side.
 */
const styles = StyleSheet.create({
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  radioOuter: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 12, height: 12, borderRadius: 6 },
  radioLabel: { marginLeft: 12, fontSize: 16, color: colors.labelColor, fontFamily },
  dropBox: {
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
});
