// One Vortle of the grid: its picture with the star, and the title bar with the
// options button.
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { images } from '@/CommonFiles/images';

import type { OptionLabel } from './boardOperations';
import { TileOptionsMenu } from './TileOptionsMenu';
import { TilePicture } from './TilePicture';
import { isStarred, vortleTitle, type VortleRecord } from './vortleRecord';

/**
 * The tile keeps no state of its own: picture, selection and options come in from the parent, and
 * taps go back through the three callbacks. `height` is the whole cell including its padding,
 * while the width comes from the styles.
 */
type VortleTileProps = {
  record: VortleRecord;
  picture?: string;
  height: number;
  isSelected: boolean;
  options: readonly OptionLabel[];
  onOpen: () => void;
  onStar: () => void;
  onOption: (option: OptionLabel) => void;
};

/**
 * The star and the options menu sit inside the Pressable that opens the Vortle. The innermost
 * Pressable takes a touch, so a tap on the star calls `onStar` without `onOpen`; keep them nested
 * as Pressables or that separation is lost.
 */
export function VortleTile({
  record,
  picture,
  height,
  isSelected,
  options,
  onOpen,
  onStar,
  onOption,
}: VortleTileProps) {
  const title = vortleTitle(record);
  // `starOperation` decides by the same `isStarred`, so the star drawn here and the request a tap
  // leads to agree on what counts as starred.
  const starred = isStarred(record);
  // Record 2003 gives `boards.list.item.2003`, which the star and the menu extend with `.star` and
  // `.options`.
  const testID = `boards.list.item.${record.id}`;

  return (
    <Pressable
      onPress={onOpen}
      // The tile's own colours show the pick; a browser ring would stay on after the tap.
      style={[styles.cell, noBrowserFocusRing, { height }]}
      accessibilityRole="button"
      accessibilityLabel={title}
      aria-selected={isSelected}
      testID={testID}
    >
      <View
        style={[
          styles.card,
          { backgroundColor: isSelected ? colors.colorMivaroTileSelected : colors.colorMivaroTile },
        ]}
      >
        <TilePicture uri={picture} style={styles.pictureArea} spinnerColor="white" glyphSize={28} />
        <Pressable
          onPress={onStar}
          hitSlop={4}
          style={[styles.star, noBrowserFocusRing]}
          accessibilityRole="checkbox"
          accessibilityLabel={`Star ${title}`}
          aria-checked={starred}
          testID={`${testID}.star`}
        >
          <Image source={starred ? images.starSolid : images.starOutline} style={styles.starIcon} />
        </Pressable>
        <View
          style={[
            styles.titleBar,
            { backgroundColor: isSelected ? colors.appThemeColor1Light : 'white' },
          ]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              styles.title,
              { color: isSelected ? colors.colorMivaroBlue : colors.labelColor },
            ]}
          >
            {title}
          </Text>
          <TileOptionsMenu options={options} onChoose={onOption} testID={`${testID}.options`} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The picture area claims 121.4 plus 20 above and below, the title bar 42 and the cell padding 16,
 * so a tile needs a height of at least 219.4. Height beyond that becomes a gap above the title
 * bar, which `marginTop: 'auto'` pushes to the bottom: at 240 the gap is 20.6.
 */
const styles = StyleSheet.create({
  // One column's width, also for the last tile of an odd row.
  cell: { width: '50%', padding: 8 },
  card: { flex: 1, borderRadius: 5, ...addBoxShadow() },
  pictureArea: {
    height: 121.4,
    marginHorizontal: 15,
    marginVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  starIcon: { width: 24, height: 24 },
  titleBar: {
    height: 42,
    marginTop: 'auto',
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 5,
    paddingRight: 5,
  },
  title: { flex: 1, fontSize: 13, fontWeight: '400', fontFamily },
});
