// One Vortle of the grid: its picture with the star, and the title bar with the
// options button.
import { Pressable, StyleSheet, View } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { pickedButton } from '@/CommonFiles/pickState';

import type { OptionLabel } from './boardOperations';
import { TileOptions, TileStar, TileTitleBar, phoneTileStyles } from './TileParts';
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
  const testID = `boards.list.item.${record.id}`;

  // The open area, the star and the options button lie side by side: no control in another.
  return (
    <View style={[styles.cell, { height }]} testID={testID}>
      <View
        style={[
          styles.card,
          { backgroundColor: isSelected ? colors.colorMivaroTileSelected : colors.colorMivaroTile },
        ]}
      >
        <Pressable
          onPress={onOpen}
          // The tile's own colours show the pick; keyboard focus gets the app's focus ring.
          style={[styles.openArea, noBrowserFocusRing]}
          accessibilityRole="button"
          accessibilityLabel={title}
          {...pickedButton(isSelected)}
          testID={`${testID}.open`}
        >
          <TilePicture
            uri={picture}
            style={styles.pictureArea}
            spinnerColor="white"
            glyphSize={28}
          />
          <TileTitleBar
            title={title}
            isSelected={isSelected}
            style={[phoneTileStyles.bar, styles.titleBar]}
            textStyle={styles.title}
          />
        </Pressable>
        <TileStar
          title={title}
          isStarred={isStarred(record)}
          onStar={onStar}
          style={[styles.star, noBrowserFocusRing]}
          testID={`${testID}.star`}
        />
        <TileOptions
          title={title}
          options={options}
          onChoose={onOption}
          testID={`${testID}.options`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // One column's width, also for the last tile of an odd row.
  cell: { width: '50%', padding: 8 },
  card: { flex: 1, borderRadius: 5, ...addBoxShadow() },
  openArea: { flex: 1, borderRadius: 5 },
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
  titleBar: { marginTop: 'auto' },
  title: { flex: 1, fontSize: 13, fontWeight: '400', fontFamily },
});
