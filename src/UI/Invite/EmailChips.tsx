// The collected addresses as chips that wrap onto new lines, each with its delete icon; a
// chip that is not an e-mail address is drawn as refused. The strip scrolls once it is full.
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { isEmailAddress } from './inviteEmail';

/**
 * onRemove receives the address and not the position, so the owner of the list cannot tell which
 * of two equal chips was pressed.
 */
type EmailChipsProps = { emails: readonly string[]; onRemove: (address: string) => void };

export function EmailChips({ emails, onRemove }: EmailChipsProps) {
  // The hook stands before the early return, so that the same hooks run whether or not there are
  // chips.
  const strip = useRef<ScrollView>(null);
  // With no chips the strip takes up no room, not even its padding.
  if (emails.length === 0) return null;
  // Taps are "handled" so that a delete icon reacts to the first tap while the keyboard stays
  // open; by default that tap would just close the keyboard.
  return (
    <ScrollView
      ref={strip}
      style={styles.strip}
      contentContainerStyle={styles.stripContent}
      keyboardShouldPersistTaps="handled"
      // The newest chip comes last: keep it in view as the strip fills.
      onContentSizeChange={() => strip.current?.scrollToEnd({ animated: false })}
      testID="inviteEmail.chips"
    >
      {emails.map((address, index) => {
        // Worked out from the address on each render, so a refused chip needs no flag of its own
        // in the list.
        const isRefused = !isEmailAddress(address);
        // Removing a chip shifts the positions, and so the keys, of those after it. They are then
        // mounted anew, which costs nothing visible as a chip holds no state.
        return (
          // The same address may stand twice; the position tells the chips apart.
          <View
            key={`${index}.${address}`}
            style={[styles.chip, isRefused && styles.refusedChip]}
            testID={isRefused ? `inviteEmail.chip.${index}.refused` : `inviteEmail.chip.${index}`}
          >
            <Text
              allowFontScaling={false}
              numberOfLines={1}
              style={[styles.chipText, isRefused && styles.refusedText]}
            >
              {address}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Remove ${address}`}
              hitSlop={8}
              onPress={() => onRemove(address)}
              style={[styles.delete, isRefused && styles.refusedDelete]}
              testID={`inviteEmail.chip.${index}.delete`}
            >
              <Text
                allowFontScaling={false}
                style={[styles.deleteGlyph, isRefused && styles.refusedText]}
              >
                ✕
              </Text>
            </Pressable>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * A row takes 32 + 6 = 38, so two rows with the top padding need 82 and fit into 100, while a
 * third needs 120 and makes the strip scroll. flexGrow 0 keeps the strip as low as its content. A
 * long address is cut short by maxWidth on the chip together with flexShrink on its text, which
 * leaves the delete icon in view.
 */
const styles = StyleSheet.create({
  strip: { maxHeight: 100, flexGrow: 0 },
  stripContent: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingTop: 6,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    maxWidth: '100%',
    backgroundColor: colors.appThemeColor1,
    borderWidth: 1,
    borderColor: colors.appThemeColor1,
    borderRadius: 16,
    paddingLeft: 12,
    paddingRight: 6,
    height: 32,
    marginRight: 6,
    marginBottom: 6,
  },
  refusedChip: { backgroundColor: 'white', borderColor: colors.colorMivaroRed },
  chipText: { flexShrink: 1, color: 'white', fontSize: 16, fontFamily },
  refusedText: { color: colors.colorMivaroRed },
  delete: {
    marginLeft: 6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  refusedDelete: { backgroundColor: 'rgba(235, 124, 99, 0.15)' },
  deleteGlyph: { color: 'white', fontSize: 12 },
});
