// The bottom sheet's grid of idea types and the tile face it shares with the upload bodies.
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { GRID_TILES, setButtonForStickyNote, tileAspectRatio } from './ideaTiles';

/**
 * Serves as the grid's padding, as its gap and in the tile width sum, so the three stay in step
 * when it changes.
 */
const GAP = 10;

type TileProps = { index: number; width: number; height: number; onPress: () => void };

/**
 * `index` picks the face and names the test id; the size is left to the caller. A face without an
 * image falls back to its glyph, drawn in the same 30 by 30 box so that the labels line up.
 */
export function IdeaTile({ index, width, height, onPress }: TileProps) {
  const face = setButtonForStickyNote(index);
  return (
    <Pressable
      style={[styles.tile, { width, height }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={face.label}
      testID={`vortle.sheet.tile.${index}`}
    >
      {face.image ? (
        <Image source={face.image} style={styles.icon} />
      ) : (
        <Text style={[styles.icon, styles.glyph]} allowFontScaling={false}>
          {face.glyph}
        </Text>
      )}
      <Text style={styles.label} numberOfLines={1} allowFontScaling={false}>
        {face.label}
      </Text>
    </Pressable>
  );
}

/**
 * `onTile` receives the value held in `GRID_TILES`, not the tile's position in the grid.
 */
export function IdeaTypeGrid({ onTile }: { onTile: (index: number) => void }) {
  const { width, height } = useWindowDimensions();
  // A square window counts as portrait and gets three tiles a row.
  const isLandscape = width > height;
  const perRow = isLandscape ? 6 : 3;
  // Takes off the padding on both sides and the gaps between tiles. At 390 wide in portrait that
  // is (390 - 20 - 20) / 3, floored to 116. Rounding up could make the row too wide and wrap its
  // last tile.
  const tileWidth = Math.floor((width - 2 * GAP - GAP * (perRow - 1)) / perRow);
  // The ratio is width over height, so dividing by it gives the height.
  const tileHeight = tileWidth / tileAspectRatio(height, isLandscape, Platform.OS);
  return (
    <View style={styles.grid} testID="vortle.sheet.grid">
      {GRID_TILES.map((index) => (
        <IdeaTile
          key={index}
          index={index}
          width={tileWidth}
          height={tileHeight}
          onPress={() => onTile(index)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP, padding: GAP },
  tile: {
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  icon: { width: 30, height: 30 },
  glyph: { fontSize: 24, lineHeight: 30, textAlign: 'center', color: colors.colorMivaroGrey },
  label: { fontSize: 12, color: colors.labelColor, fontFamily, marginTop: 2 },
});
