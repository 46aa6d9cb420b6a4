// The head of the tablet grid for the workspace's board creators.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

/**
 * Fills its grid cell and reports a tap anywhere in it. The button has a label of its own, so the
 * "+" is left out for screen readers.
 */
export function PadCreateTile({ isIpadAir, onPress }: { isIpadAir: boolean; onPress: () => void }) {
  // Everything scales with this choice. The radius is half the size, 45 for 90, which makes a full
  // circle. The padding of 12 leaves 66 inside for a "+" of size 60, or 46 for size 40 on the
  // smaller tile.
  const circle = isIpadAir ? 70 : 90;
  return (
    <View style={styles.cell}>
      <Pressable
        onPress={onPress}
        style={styles.area}
        accessibilityRole="button"
        accessibilityLabel="Create a Vortle"
        testID="pad.grid.create"
      >
        <View style={styles.dashed}>
          <View
            style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
          >
            <Text style={[styles.add, { fontSize: isIpadAir ? 40 : 60 }]} accessible={false}>
              +
            </Text>
          </View>
          <Text
            style={[styles.text, { fontSize: isIpadAir ? 20 : 28 }]}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            Create a Vortle
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The dashed border sits 9 + 2 = 11 inside the cell, from the cell's padding plus the margin.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: 9 },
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
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
    backgroundColor: colors.colorMivaroRoyalBlue,
  },
  add: { color: 'white', fontWeight: '300' },
  text: {
    marginTop: 10,
    fontWeight: '400',
    color: colors.colorMivaroTile,
    fontFamily,
    paddingHorizontal: 4,
  },
});
