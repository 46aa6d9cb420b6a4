// The bottom sheet's "image" and "file" bodies: the upload tiles under the colour header.
import type { ReactElement } from 'react';
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';

import { IDEA_TILE, setButtonForStickyNote } from './ideaTiles';

/**
 * Chosen once when the module loads, as the platform can't change while the app runs.
 */
const TILE_HEIGHT = Platform.OS === 'android' ? 46 : 56;

type UploadTileProps = { index: number; width: number; onPress: () => void };

/**
 * Draws one tile from its index alone. The label serves as both visible text and accessible name,
 * which is why the icon or glyph beside it is hidden from screen readers.
 */
function UploadTile({ index, width, onPress }: UploadTileProps) {
  // The face has either an image or a glyph; the glyph is drawn only when there is no image, in a
  // box of the same size, so labels line up either way.
  const face = setButtonForStickyNote(index);
  return (
    <Pressable
      style={[styles.tile, { width, height: TILE_HEIGHT }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={face.label}
      testID={`vortle.sheet.tile.${index}`}
    >
      {face.image ? (
        <Image
          source={face.image}
          style={styles.icon}
          accessible={false}
          importantForAccessibility="no"
        />
      ) : (
        <Text
          style={[styles.icon, styles.glyph]}
          accessible={false}
          importantForAccessibility="no"
          allowFontScaling={false}
        >
          {face.glyph}
        </Text>
      )}
      <Text style={styles.label} numberOfLines={2} allowFontScaling={false}>
        {face.label}
      </Text>
    </Pressable>
  );
}

/**
 * screenWidth is the full width; each body takes off its own margins. onTile receives an IDEA_TILE
 * value, so one handler can serve both bodies.
 */
export type UploadBodyProps = { screenWidth: number; onTile: (index: number) => void };

/** "Use Camera" and "Browse Camera Roll" side by side. */
export function contentForImage({ screenWidth, onTile }: UploadBodyProps): ReactElement {
  // The 44 is 16 at each side plus the row's gap of 12. At 390 a tile is (390 - 44) / 2 = 173, and
  // 173 + 12 + 173 = 358 fills the space between the margins.
  const width = (screenWidth - 44) / 2;
  return (
    <View style={styles.row} testID="vortle.sheet.body.image">
      <UploadTile
        index={IDEA_TILE.useCamera}
        width={width}
        onPress={() => onTile(IDEA_TILE.useCamera)}
      />
      <UploadTile
        index={IDEA_TILE.browseCameraRoll}
        width={width}
        onPress={() => onTile(IDEA_TILE.browseCameraRoll)}
      />
    </View>
  );
}

/** "Browse Local Files" across the sheet. */
export function contentForFile({ screenWidth, onTile }: UploadBodyProps): ReactElement {
  // A single tile has no gap to leave, so only the side margins come off: 390 - 32 = 358, the same
  // outer edges as the image row.
  return (
    <View style={styles.row} testID="vortle.sheet.body.file">
      <UploadTile
        index={IDEA_TILE.browseLocalFiles}
        width={screenWidth - 32}
        onPress={() => onTile(IDEA_TILE.browseLocalFiles)}
      />
    </View>
  );
}

/**
 * The row's gap of 12 is counted in the tile width of contentForImage; changing one without the
 * other shifts the side margins.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 12, paddingVertical: 16 },
  tile: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    backgroundColor: 'white',
  },
  icon: { width: 22, height: 22, marginRight: 6 },
  glyph: { fontSize: 18, lineHeight: 22, textAlign: 'center', color: colors.colorMivaroGrey },
  label: { flexShrink: 1, fontSize: 13, color: colors.labelColor, fontFamily },
});
