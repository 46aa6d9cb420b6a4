// Pieces of the create forms drawn alike on phones and tablets, each bound to the form's
// state: the name field, the type radios and the team drop-down.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';

import { DropDown } from './DropDown';
import type { useCreateVortleForm } from './useCreateVortleForm';

/**
 * Binds the shared create-form controls to the object returned by `useCreateVortleForm`. The
 * controls keep no state of their own: each reads the current value from `form` and reports a
 * change by calling one of its functions, so the hook stays the single source of truth. The type
 * is derived from the hook's return value, so a change there shows up here as a type error.
 */
type CreateForm = ReturnType<typeof useCreateVortleForm>;

/**
 * The ref belongs to the form, which lets the hook reach the input, and the field takes focus as
 * soon as it mounts.
 */
export function VortleNameField({ form }: { form: CreateForm }) {
  return (
    <TextField
      ref={form.nameRef}
      label="Vortle Name"
      hint="Vortle Name"
      value={form.title}
      onChangeText={form.setTitle}
      autoFocus
      testID="create.name"
    />
  );
}

/**
 * The keys double as the permitted values of `TypeRadio`'s `type` prop, so adding an entry also
 * widens that prop.
 */
const TYPE_RADIOS = {
  personal: { label: 'Personal Vortle', testID: 'create.personal' },
  team: { label: 'Team Vortle', testID: 'create.team' },
} as const;

/** One of the two Vortle types to choose between. */
export function TypeRadio({ form, type }: { form: CreateForm; type: keyof typeof TYPE_RADIOS }) {
  const { label, testID } = TYPE_RADIOS[type];
  const isPersonal = type === 'personal';
  // Compares two booleans, so one stored flag drives both radios. With `form.choice.isPersonal`
  // false, the team radio computes false === false and is checked, while the personal one computes
  // false === true and is not.
  const checked = form.choice.isPersonal === isPersonal;
  const onPress = isPersonal ? form.choosePersonal : form.chooseTeamType;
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

export const TEAM_HINT = 'Select a Team';

/** The always-enabled drop-down of team names in its bordered box. */
export function TeamDropDown({ form, height = 47 }: { form: CreateForm; height?: number }) {
  // The height comes last in the style array and so wins over the box style. The drop-down's own
  // field has a minimum height of 40, so a smaller value does not shrink it further.
  return (
    <DropDown
      hint={TEAM_HINT}
      items={form.teamNames}
      value={form.choice.selectedTeam}
      onChange={form.chooseTeam}
      testID="create.teams"
      style={[styles.dropBox, { height }]}
    />
  );
}

/**
 * The outer ring is 22 with a border of 2, leaving 18 inside; the 12 dot is centred there with 3
 * free on each side. Each radius is half its size, which makes both round.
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
