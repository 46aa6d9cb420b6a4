// The collected addresses as a sideways-scrolling strip of chips, each with its delete icon.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

/**
 * onRemove receives the address and not the position, so the owner of the list cannot tell which
 * of two equal chips was pressed.
 */
type EmailChipsProps = { emails: readonly string[]; onRemove: (address: string) => void };

export function EmailChips({ emails, onRemove }: EmailChipsProps) {
  // Without chips the strip takes no height, and the input below has the whole address box.
  if (emails.length === 0) return null;
  // "handled" lets a tap on a delete icon count at once while the keyboard is up; by default the
  // first tap would only close the keyboard. hitSlop widens the 20-wide icon to a touch area of
  // 36.
  return (
    <ScrollView
      horizontal
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      keyboardShouldPersistTaps="handled"
      testID="inviteEmail.chips"
    >
      {emails.map((address, index) => (
        // The same address may stand twice; the position tells the chips apart.
        <View key={`${index}.${address}`} style={styles.chip} testID={`inviteEmail.chip.${index}`}>
          <Text allowFontScaling={false} style={styles.chipText}>
            {address}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Remove ${address}`}
            hitSlop={8}
            onPress={() => onRemove(address)}
            style={styles.delete}
            testID={`inviteEmail.chip.${index}.delete`}
          >
            <Text allowFontScaling={false} style={styles.deleteGlyph}>
              ✕
            </Text>
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * A horizontal ScrollView grows by default, so flexGrow 0 is needed to keep the strip as low as
 * its chips: 6 of padding plus 32 makes 38. Each radius is half the height, which gives a pill for
 * the chip and a circle for the icon.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: 100, flexGrow: 0 },
  stripContent: { alignItems: 'center', paddingHorizontal: 6, paddingTop: 6 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.appThemeColor1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
    height: 32,
    marginRight: 6,
  },
  chipText: { color: 'white', fontSize: 16, fontFamily },
  delete: {
    marginLeft: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  deleteGlyph: { color: 'white', fontSize: 12 },
});
