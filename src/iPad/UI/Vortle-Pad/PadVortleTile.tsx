// One tile of the tablet grid: a Vortle or an invitation, with its star and options.
// The star and the options sit beside the tile's own button, never inside it.
import { Pressable, StyleSheet, View } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { pickedButton } from '@/CommonFiles/pickState';
import { TileOptions, TileStar, TileTitleBar } from '@/UI/Dashboard/TileParts';
import { TilePicture } from '@/UI/Dashboard/TilePicture';
import { isStarred, vortleTitle, type VortleRecord } from '@/UI/Dashboard/vortleRecord';

import type { PadOption } from './allVortlePadModel';

/**
 * The tile keeps no state of its own: the selection and the record come from the parent, and a
 * press is only reported back through the three callbacks.
 */
type PadVortleTileProps = {
  record: VortleRecord;
  /**
   * May be absent; it is passed to TilePicture as it is, so the tile itself has no branch for a
   * missing picture.
   */
  picture?: string;
  isSelected: boolean;
  options: readonly PadOption[];
  onOpen: () => void;
  onStar: () => void;
  onOption: (option: PadOption) => void;
};

/**
 * The star and the options come after the card in the cell and are positioned absolutely, so they
 * are drawn over it. As siblings of the Pressable, they take their own presses without calling
 * `onOpen`.
 */
export function PadVortleTile({
  record,
  picture,
  isSelected,
  options,
  onOpen,
  onStar,
  onOption,
}: PadVortleTileProps) {
  const title = vortleTitle(record);
  // Root of the tile's test ids: a record with id 7 gives `pad.grid.item.7` for the card, and the
  // same with `.cell`, `.star` or `.options` added for the other parts.
  const testID = `pad.grid.item.${record.id}`;
  return (
    <View style={styles.cell} testID={`${testID}.cell`}>
      <Pressable
        onPress={onOpen}
        style={[
          styles.card,
          { backgroundColor: isSelected ? colors.colorMivaroTileSelected : colors.colorMivaroTile },
        ]}
        accessibilityRole="button"
        accessibilityLabel={title}
        {...pickedButton(isSelected)}
        testID={testID}
      >
        <TilePicture uri={picture} style={styles.picture} spinnerColor="white" glyphSize={28} />
        <TileTitleBar
          title={title}
          isSelected={isSelected}
          style={styles.bar}
          textStyle={styles.title}
          allowFontScaling={false}
        />
      </Pressable>
      <TileStar
        title={title}
        isStarred={isStarred(record)}
        onStar={onStar}
        style={styles.star}
        testID={`${testID}.star`}
      />
      <TileOptions
        title={title}
        options={options}
        onChoose={onOption}
        style={styles.options}
        testID={`${testID}.options`}
      />
    </View>
  );
}

/**
 * Absolute offsets count from the cell's edge and ignore its padding, so the star and the options
 * add this margin again. The star's top is 8 + 6 = 14 from the cell, which is 6 inside the card.
 */
const CELL_MARGIN = 8;

/**
 * The options box is 42 high and starts 4 above the card's bottom, which centres it in the 50 high
 * bar (4 + 42 + 4). The bar's right padding of 40 keeps a long title from running under it.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, padding: CELL_MARGIN },
  card: {
    flex: 1,
    borderRadius: 5,
    shadowColor: colors.colorMivaroTileDropShadow,
    shadowOffset: { width: 0, height: 1.5 },
    shadowOpacity: 1,
    shadowRadius: 2,
    elevation: 2,
  },
  picture: {
    flex: 1,
    marginHorizontal: 30,
    marginVertical: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  star: {
    position: 'absolute',
    top: CELL_MARGIN + 6,
    right: CELL_MARGIN + 6,
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: {
    height: 50,
    borderBottomLeftRadius: 5,
    borderBottomRightRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 15,
    paddingRight: 40,
  },
  title: { flex: 1, fontSize: 16, fontWeight: '400', fontFamily },
  options: {
    position: 'absolute',
    right: CELL_MARGIN + 5,
    bottom: CELL_MARGIN + 4,
    height: 42,
    justifyContent: 'center',
  },
});
