// The grid's first tile for users who may create Vortles in the workspace.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';

/**
 * The caller supplies the height so this tile can match its neighbours in the grid, while the
 * width is fixed in the styles. The explicit accessibility label keeps the "+" glyph out of what a
 * screen reader announces.
 */
export function CreateVortleTile({ height, onPress }: { height: number; onPress: () => void }) {
  return (
    <View style={[styles.cell, { height }]}>
      <Pressable
        onPress={onPress}
        style={[styles.area, noBrowserFocusRing]}
        accessibilityRole="button"
        accessibilityLabel="Create a Vortle"
        testID="boards.list.create"
      >
        <View style={styles.dashed}>
          <View style={styles.circle}>
            <Text style={styles.add}>+</Text>
          </View>
          <Text style={styles.text} numberOfLines={1} ellipsizeMode="tail">
            Create a Vortle
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  // One column's width, also when it is alone in its row.
  cell: { width: '50%', padding: 9 },
  area: { flex: 1 },
  dashed: {
    flex: 1,
    margin: 2,
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.colorMivaroTile,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: 69,
    height: 69,
    borderRadius: 35,
    backgroundColor: colors.colorMivaroRoyalBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: { color: 'white', fontSize: 45, lineHeight: 48, fontWeight: '300' },
  text: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: '400',
    color: colors.colorMivaroTile,
    fontFamily,
    paddingHorizontal: 4,
  },
});
