// The panel behind the scaffold's card: header, scrolling rows, footer.
import { useContext, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/CommonFiles/common';
import { currentItem } from '@/CommonFiles/pickState';

import type { Menu, MenuItem } from './Menu';
import { DEFAULT_DRAWER_WIDTH } from './MenuController';
import { DrawerScaffoldMenuController } from './scaffoldContext';

export type SideDrawerProps<T> = {
  menu: Menu<T>;
  headerView: ReactNode;
  footerView: ReactNode;
  itemBuilder: (item: MenuItem<T>, selected: boolean) => ReactNode;
  /**
   * Runs at a press on a row, even the one already selected. The panel stores no selection of its
   * own, so the marked row changes only when the owner passes a new `selectedItemId`.
   */
  onMenuItemSelected: (id: T) => void;
  /**
   * Matched with `===`, so an object id must be the very instance held by the menu item. An id
   * that matches no item leaves all rows unselected.
   */
  selectedItemId: T | undefined;
  /** The card's elevation and side margin when fully open. */
  elevation: number;
  /**
   * Sizes the header, rows and footer only. The slide distance comes from the controller's own
   * `drawerWidth`, so both must be given the same number; left out, both fall back to 300.
   */
  drawerWidth?: number;
};

/**
 * Stands in when no safe-area provider is mounted: reading the context gives null there, whereas
 * the library's `useSafeAreaInsets` hook would throw.
 */
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Draws nothing outside a scaffold, because the builder runs only once a first controller exists.
 */
export function SideDrawer<T>(props: SideDrawerProps<T>) {
  const { menu, headerView, footerView, itemBuilder, onMenuItemSelected, selectedItemId } = props;
  const drawerWidth = props.drawerWidth ?? DEFAULT_DRAWER_WIDTH;
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  return (
    <DrawerScaffoldMenuController
      builder={(controller) => (
        <View style={[styles.panel, { paddingTop: insets.top }]} testID="drawer.panel">
          {/* The card covers the panel right of the drawer's width: nothing may run under it. */}
          <View style={{ width: drawerWidth }}>{headerView}</View>
          <ScrollView
            style={styles.rows}
            contentContainerStyle={styles.rowsContent}
            accessibilityRole="menu"
          >
            {menu.items.map((item) => {
              // Ids also need distinct text forms, since the key and testID use `String(item.id)`:
              // 1 and '1' would clash.
              const selected = item.id === selectedItemId;
              return (
                <Pressable
                  key={String(item.id)}
                  accessibilityRole="menuitem"
                  accessibilityLabel={item.title}
                  {...currentItem(selected)}
                  testID={`drawer.item.${String(item.id)}`}
                  android_ripple={{ borderless: false }}
                  onPress={() => {
                    // The owner hears of the pick before the drawer starts to close.
                    onMenuItemSelected(item.id);
                    // Closing starts from wherever the slide stands: at 0.4 open it takes 250 *
                    // 0.4 = 100 ms.
                    controller.close();
                  }}
                  style={[styles.row, { width: drawerWidth }]}
                >
                  {itemBuilder(item, selected)}
                </Pressable>
              );
            })}
          </ScrollView>
          <View style={{ width: drawerWidth, marginBottom: insets.bottom }}>{footerView}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: colors.appBackgroundColor },
  rows: { flex: 1 },
  rowsContent: { alignItems: 'flex-start' },
  row: { justifyContent: 'center' },
});
