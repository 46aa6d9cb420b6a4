// One workspace row of the tablet drawer: radio mark, tile and name.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import type { MenuItem } from '@/CustomDrawer/Menu';
import { RadioMark } from '@/UI/HamburgerMenu/glyphs';
import { WorkspaceTile } from '@/UI/HamburgerMenu/WorkspaceTile';

/**
 * Draws only and has no press handler: the shell passes it to SideDrawer as itemBuilder, and picks
 * come back through onMenuItemSelected. The item's id doubles as the workspace's rail index, so id
 * 2 draws the tile of the rail's third entry.
 */
export function DrawerRowPad({ item, selected }: { item: MenuItem<number>; selected: boolean }) {
  return (
    <View style={styles.row}>
      <RadioMark checked={selected} />
      <View style={styles.tile}>
        <WorkspaceTile index={item.id} />
      </View>
      <Text
        style={[
          styles.title,
          selected
            ? { color: colors.appThemeColor1, fontWeight: '600' }
            : { color: colors.labelColor, fontWeight: '500' },
        ]}
        numberOfLines={2}
      >
        {item.title}
      </Text>
    </View>
  );
}

/**
 * The title takes the width left by the mark and the tile, so a long name wraps to its second line
 * inside the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: 'transparent',
  },
  tile: { marginHorizontal: 12 },
  title: { flex: 1, fontSize: 16, fontFamily },
});
