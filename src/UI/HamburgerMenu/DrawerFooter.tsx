// The drawer's footer: help centre and settings.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { settings } from '@/config';
import { push } from '@/navigation/NavigationService';
import { openExternal } from '@/Platform/externalBrowser';

import { HelpGlyph, SettingsGlyph } from './glyphs';

/**
 * Appended to the help centre address as plain text, so it needs its leading slash, and a base
 * that ends in a slash would give two.
 */
export const HELP_PATH = '/mobile-and-tablet-apps';

/**
 * Takes the glyph as a ready element, so the caller sets its size and the row only places it.
 */
function FooterRow({
  glyph,
  label,
  testID,
  onPress,
}: {
  glyph: ReactNode;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.row}>
      {glyph}
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The two rows leave by different ways: Help hands an address to `openExternal`, Settings pushes a
 * page inside the app.
 */
export function DrawerFooter() {
  return (
    <View>
      <View style={styles.line} />
      <FooterRow
        glyph={<HelpGlyph size={22} />}
        label="Help"
        testID="drawer.help"
        onPress={() => openExternal(settings.helpCentreUrl + HELP_PATH)}
      />
      <FooterRow
        glyph={<SettingsGlyph size={22} />}
        label="Settings"
        testID="drawer.settings"
        onPress={() => push('Settings')}
      />
    </View>
  );
}

/**
 * `flex: 1` limits the label to the width beside the glyph, which lets a long label end in an
 * ellipsis.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.labelColor, fontFamily },
});
