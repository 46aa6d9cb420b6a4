// The column of the profile form, shared by the phone screen and the tablet card: header,
// picture, title, the five fields and "Save Changes".
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { TextField } from '@/CommonFiles/TextField';
import { ACCESSORY_BAR_HEIGHT, KeyboardAwareScroll } from '@/Platform/KeyboardAwareScroll';

import type { ProfileFields } from './profileForm';
import type { ProfileForm } from './useProfileForm';

type ProfileFormBodyProps = {
  form: ProfileForm;
  /**
   * Supplied by the caller and placed first in the column, inside the scroll area, so it scrolls
   * away with the fields.
   */
  header: ReactNode;
  /** The tablet card uses smaller type. */
  isCompact?: boolean;
};

/**
 * Width and height of the round picture frame; its radius is half of this, so the frame stays a
 * circle if the size changes.
 */
const AVATAR = 100;
/** The save button's height and the gap above it. */
const SAVE_ROOM = 64;

/**
 * Draws what `form` holds and reports edits and the save press back to it; no field value is kept
 * here.
 */
export function ProfileFormBody({ form, header, isCompact = false }: ProfileFormBodyProps) {
  const { fields, setField } = form;
  // Ties one key to its value, setter, error and test id, so "email" reads `fields.email` and
  // becomes "profile.email". `extra` is spread last and can override any prop above it, but its
  // `object` type means a misspelt prop is not caught. Keep calling this as a plain function: used
  // as a component, it would be a new type on each render, and the input would remount and lose
  // focus while typing.
  const field = (key: keyof ProfileFields, label: string, extra: object = {}) => (
    <TextField
      label={label}
      hint={label}
      value={fields[key]}
      onChangeText={(text) => setField(key, text)}
      error={form.errors[key]}
      autoCorrect={false}
      testID={`profile.${key}`}
      {...extra}
    />
  );
  // The offset reserves room below the focused field for the save button plus the accessory bar.
  // Without an avatar the ring is still drawn, empty, so the title does not move when a picture
  // appears.
  return (
    // The focused field and "Save Changes" under it stay above the keyboard and its bar.
    <KeyboardAwareScroll
      bottomOffset={SAVE_ROOM + ACCESSORY_BAR_HEIGHT}
      contentContainerStyle={styles.column}
    >
      {header}
      <View style={styles.avatar}>
        {form.avatar ? (
          <Image
            source={{ uri: form.avatar }}
            style={styles.avatarImage}
            contentFit="cover"
            accessibilityLabel="Profile picture"
            testID="profile.avatar"
          />
        ) : null}
      </View>
      <Text
        allowFontScaling={false}
        accessibilityRole="header"
        style={[styles.title, { fontSize: isCompact ? 20 : 24 }]}
      >
        Profile
      </Text>
      <View style={styles.names}>
        <View style={styles.half}>{field('firstname', 'First Name')}</View>
        <View style={styles.half}>{field('lastname', 'Last Name')}</View>
      </View>
      {field('username', 'Username', { autoCapitalize: 'none' })}
      {field('email', 'Work Email', {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'email',
      })}
      {field('password', 'Change your Password', {
        secureTextEntry: true,
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoComplete: 'new-password',
      })}
      <Pressable
        accessibilityRole="button"
        onPress={() => void form.saveChanges()}
        style={styles.save}
        testID="profile.save"
      >
        <Text allowFontScaling={false} style={[styles.saveText, { fontSize: isCompact ? 16 : 18 }]}>
          Save Changes
        </Text>
      </Pressable>
    </KeyboardAwareScroll>
  );
}

/**
 * The top margin and height of `save`, 16 + 48, make up the 64 of `SAVE_ROOM`; change them
 * together, or the button may end up behind the keyboard. `overflow: 'hidden'` on `avatar` clips
 * the square picture to the circle. Each `half` takes an equal share of the row: a 390 wide column
 * leaves 390 - 32 - 12 = 346, so 173 per name field.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 16, paddingBottom: 24 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    borderWidth: 2,
    borderColor: colors.appThemeColor1,
    overflow: 'hidden',
    alignSelf: 'center',
    marginTop: 8,
  },
  avatarImage: { width: '100%', height: '100%' },
  title: { color: colors.labelColor, fontWeight: '600', marginTop: 16, fontFamily },
  names: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  save: {
    marginTop: 16,
    height: 48,
    borderRadius: 5,
    backgroundColor: colors.appThemeColor1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { color: 'white', fontWeight: '600', fontFamily },
});
