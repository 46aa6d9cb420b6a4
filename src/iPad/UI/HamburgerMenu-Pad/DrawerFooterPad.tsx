// The tablet drawer's footer: the help centre, and the settings panel of the
// board-list home.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { settings } from '@/config';
import { openExternal } from '@/Platform/externalBrowser';
import { HELP_PATH } from '@/UI/HamburgerMenu/DrawerFooter';
import { HelpGlyph, SettingsGlyph } from '@/UI/HamburgerMenu/glyphs';

/**
 * Both the app bar's HELP and the drawer's Help row come here, so the address is built in one
 * place. The two parts are joined as they are, so any slash between them must already be in one of
 * them.
 */
export function openHelpCentre(): void {
  openExternal(settings.helpCentreUrl + HELP_PATH);
}

function FooterRow(props: {
  /**
   * A finished element, so its size and colour are the caller's choice and the row only places it.
   */
  glyph: ReactNode;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={props.testID}
      onPress={props.onPress}
      style={styles.row}
    >
      {props.glyph}
      <Text style={styles.label} numberOfLines={1} ellipsizeMode="tail">
        {props.label}
      </Text>
    </Pressable>
  );
}

/**
 * Settings is passed up because the shell must close the drawer before it switches the panel,
 * while Help needs nothing from the shell.
 */
export function DrawerFooterPad({ onSettings, width }: { onSettings: () => void; width: number }) {
  return (
    <View style={{ width }}>
      <View style={styles.line} />
      <FooterRow
        glyph={<HelpGlyph size={26} />}
        label="Help"
        testID="drawer.help"
        onPress={openHelpCentre}
      />
      <FooterRow
        glyph={<SettingsGlyph size={26} />}
        label="Settings"
        testID="drawer.settings"
        onPress={onSettings}
      />
    </View>
  );
}

/**
 * The label takes the rest of the row, which gives the tail ellipsis a width to cut at.
 */
const styles = StyleSheet.create({
  line: { height: 1, backgroundColor: colors.buttonBorderColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 52 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: colors.labelColor, fontFamily },
});
