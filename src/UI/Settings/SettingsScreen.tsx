// The settings list. On phones it is a page; on tablets it lives in the board-list home's
// settings panel, which its leading control shuts.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, fontFamily } from '@/CommonFiles/common';
import { globals, installSlot } from '@/Globals/globals';
import { pop } from '@/navigation/NavigationService';
import { BackGlyph, CloseGlyph } from '@/UI/HamburgerMenu/glyphs';

import { SettingsGlyphFor } from './settingsGlyphs';
import { clickEvent, settingsRows } from './settingsRows';

// Lines under "My Account" and "Terms of Service" part account, legal pages and sign-out.
const GROUP_ENDS = new Set([0, 2]);

/**
 * Rows are tied to their actions by position: the index passed to clickEvent picks the case in its
 * switch, and GROUP_ENDS holds indexes too. Moving or adding a row in settingsRows means changing
 * all three together. Row names also serve as React keys, so they must differ.
 */
export function SettingsScreen() {
  // What installSlot returns becomes the effect's cleanup and runs at unmount; the empty list
  // installs the slot once per mount.
  useEffect(() => installSlot('notificationContext', 'SettingsScreen'), []);
  const isPhone = globals.isMobileLayout;
  // Called on tablets as well, since a hook may not sit behind a condition; the values are applied
  // on phones alone.
  const insets = useSafeAreaInsets();
  // A phone leaves the page through the navigation stack. A tablet has no page to pop, so it calls
  // the function held in globals, and nothing happens while none is set.
  const close = () => {
    if (isPhone) pop();
    else globals.globalSetSettingsAnimationWidth?.();
  };
  // The icon is hidden from screen readers because the name beside it already labels the row. With
  // the indexes 0 and 2, lines fall after "My Account" and "Terms of Service".
  return (
    <View style={styles.backdrop}>
      <View style={styles.screen} testID="settings.screen">
        <View
          style={[
            styles.bar,
            isPhone && {
              paddingTop: insets.top,
              paddingLeft: insets.left,
              paddingRight: insets.right,
            },
          ]}
          testID="settings.bar"
        >
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={isPhone ? 'Close' : 'Back'}
            onPress={close}
            style={styles.close}
            testID="settings.close"
          >
            {isPhone ? <CloseGlyph size={24} /> : <BackGlyph size={24} />}
          </Pressable>
          <Text allowFontScaling={false} style={styles.title} accessibilityRole="header">
            Settings
          </Text>
        </View>
        <View style={styles.line} />
        <View style={styles.list}>
          {settingsRows.map((row, index) => (
            <View key={row.name}>
              <Pressable
                accessibilityRole="button"
                onPress={() => clickEvent(index)}
                style={styles.row}
                testID={`settings.row.${index}`}
              >
                <View style={styles.icon} aria-hidden>
                  <SettingsGlyphFor icon={row.image} size={24} />
                </View>
                <Text
                  allowFontScaling={false}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                  style={styles.name}
                >
                  {row.name}
                </Text>
              </Pressable>
              {GROUP_ENDS.has(index) && <View style={styles.groupLine} />}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * A row's 15 of bottom padding, the 2-high line and its 15 margin put 32 between groups, against
 * 15 between rows of one group. The line's left margin of 10 matches the icon's, so both start 26
 * from the edge.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: colors.appBackgroundColor },
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 8 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, fontWeight: '600', color: colors.labelColor, marginLeft: 8, fontFamily },
  line: { height: 2, backgroundColor: colors.colorMivaroBackgroundLightGrey, marginBottom: 15 },
  list: { marginLeft: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingBottom: 15 },
  icon: { width: 24, height: 24, marginLeft: 10 },
  name: {
    flex: 1,
    marginLeft: 12,
    fontSize: 16,
    fontWeight: '500',
    color: colors.labelColor,
    fontFamily,
  },
  groupLine: {
    height: 2,
    marginLeft: 10,
    marginBottom: 15,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
  },
});
