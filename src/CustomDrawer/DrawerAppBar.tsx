// The scaffold's app bar: the owner's title and actions behind a menu button.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { addBoxShadow, colors } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';

import { MenuGlyph } from './MenuGlyph';

/**
 * Every field may be left out: the bar then shows the menu button on the app's background colour,
 * without a shadow.
 */
export type AppBarSettings = {
  title?: ReactNode;
  actions?: ReactNode;
  /** Replaces the menu button. */
  leading?: ReactNode;
  backgroundColor?: string;
  /**
   * Only whether this is above zero matters; the shadow itself has a fixed size.
   */
  elevation?: number;
  centerTitle?: boolean;
};

export const APP_BAR_HEIGHT = 56;
/**
 * The 56-high row is centred in this, leaving 1 above and 1 below.
 */
const TABLET_BAR_HEIGHT = 58;

type DrawerAppBarProps = { settings: AppBarSettings; topInset: number; onMenuPress: () => void };

export function DrawerAppBar({ settings, topInset, onMenuPress }: DrawerAppBarProps) {
  const isPhone = globals.isMobileLayout;
  const backgroundColor = settings.backgroundColor ?? colors.appBackgroundColor;
  // An owner's leading view is not given onMenuPress, so it has to open the drawer by its own
  // means.
  const leading = settings.leading ?? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Menu"
      testID="drawer.menuButton"
      onPress={onMenuPress}
      style={styles.menuButton}
    >
      <MenuGlyph size={isPhone ? 24 : 32} />
    </Pressable>
  );
  // A centred title is centred in the space between the leading view and the actions, not on the
  // screen. The actions box is left out when there are none, as its padding would still take 12
  // from the title.
  const bar = (
    <View style={styles.bar}>
      <View style={{ paddingLeft: isPhone ? 0 : 30 }}>{leading}</View>
      <View style={[styles.title, settings.centerTitle && styles.centred]}>{settings.title}</View>
      {settings.actions != null && <View style={styles.actions}>{settings.actions}</View>}
    </View>
  );
  // The inset is padding on the outer view, so the background colour reaches under the status bar
  // while the row keeps its full height.
  return (
    <View
      style={[
        { paddingTop: topInset, backgroundColor },
        (settings.elevation ?? 0) > 0 && addBoxShadow(),
      ]}
    >
      {isPhone ? bar : <View style={styles.tabletBar}>{bar}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  tabletBar: { height: TABLET_BAR_HEIGHT, justifyContent: 'center' },
  menuButton: {
    width: APP_BAR_HEIGHT,
    height: APP_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { flex: 1, justifyContent: 'center', paddingRight: 8 },
  centred: { alignItems: 'center' },
  actions: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
});
