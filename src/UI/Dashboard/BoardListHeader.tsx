// The band above the grid: the sort drop-down on the left, the show drop-down on the right.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { currentItem } from '@/CommonFiles/pickState';
import { MKDropDownMenu } from '@/CustomControls/MKDropDownMenu';
import type { CustomDropDownMenuController } from '@/CustomControls/MKDropDownMenuController';

/**
 * L ties the three label props together: the chosen label and the one given to onChoose must come
 * from the same set as the labels listed.
 */
type DropDownProps<L extends string> = {
  caption: string;
  /**
   * Labels serve as React keys, so they must be distinct. Their order is the order of the rows,
   * and the last one gets the rounded bottom corners.
   */
  labels: readonly L[];
  /**
   * Compared with === to mark the current row. The header draws it as given, even when no row
   * matches.
   */
  chosen: L;
  /**
   * Passed straight on to MKDropDownMenu. A press on a row calls onChoose and does not touch the
   * controller here.
   */
  controller: CustomDropDownMenuController;
  onChoose: (label: L) => void;
  /**
   * Also the stem of the row ids: "boards.sort" gives "boards.sort.option.0" for the first row.
   */
  testID: string;
};

/**
 * Holds no state of its own. The header text and the marked row both come from chosen, so a choice
 * shows only after the owner renders again with the new label.
 */
function BoardDropDown<L extends string>({
  caption,
  labels,
  chosen,
  controller,
  onChoose,
  testID,
}: DropDownProps<L>) {
  // The hook renders again when the window changes size, so box and menu follow a rotation.
  const { width } = useWindowDimensions();
  // One width for both the closed box and its open menu, so their edges line up. On a 390 wide
  // window it is 174: the row has 390 - 32 = 358 after its margins, and two boxes with the gap
  // take 174 + 5 + 174 = 353, so they fit. Change it together with the margins of row60 and the
  // width of gap.
  const boxWidth = width / 2 - 21;
  return (
    <View style={[styles.box, { maxWidth: boxWidth }]}>
      <MKDropDownMenu
        controller={controller}
        menuTopMargin={0}
        testID={testID}
        headerBuilder={() => (
          <View style={styles.header} accessibilityLabel={`${caption}: ${chosen}`}>
            <View style={styles.headerText}>
              <Text style={styles.caption}>{caption}</Text>
              <Text style={styles.chosen} numberOfLines={1}>
                {chosen}
              </Text>
            </View>
            <Text style={styles.arrow}>▾</Text>
          </View>
        )}
        menuBuilder={() => (
          <View style={{ width: boxWidth }}>
            {labels.map((label, index) => (
              <Pressable
                key={label}
                accessibilityRole="menuitem"
                {...currentItem(label === chosen)}
                onPress={() => onChoose(label)}
                style={[styles.row, index === labels.length - 1 && styles.lastRow]}
                testID={`${testID}.option.${index}`}
              >
                <Text style={styles.rowText}>{label}</Text>
              </Pressable>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * S and W are separate so that a sort label cannot be passed to onShow, or a show label to onSort,
 * without a type error.
 */
type BoardListHeaderProps<S extends string, W extends string> = {
  sortLabels: readonly S[];
  sorting: S;
  sortController: CustomDropDownMenuController;
  onSort: (label: S) => void;
  showLabels: readonly W[];
  show: W;
  showController: CustomDropDownMenuController;
  onShow: (label: W) => void;
};

/**
 * Lays out two instances of the same drop-down, each with its own controller. The selections
 * belong to the parent, which receives the label through onSort or onShow and passes it back as
 * sorting or show.
 */
export function BoardListHeader<S extends string, W extends string>(
  props: BoardListHeaderProps<S, W>,
) {
  return (
    <View style={styles.band}>
      <View style={styles.row60}>
        <BoardDropDown
          caption="Sort"
          labels={props.sortLabels}
          chosen={props.sorting}
          controller={props.sortController}
          onChoose={props.onSort}
          testID="boards.sort"
        />
        <View style={styles.gap} />
        <BoardDropDown
          caption="Show"
          labels={props.showLabels}
          chosen={props.show}
          controller={props.showController}
          onChoose={props.onShow}
          testID="boards.show"
        />
      </View>
    </View>
  );
}

/**
 * The heights depend on each other: a header of 58 plus the box's 1 wide border above and below
 * fills the 60 of row60, and centring that in the band of 70 leaves 5 on either side.
 */
const styles = StyleSheet.create({
  band: {
    height: 70,
    backgroundColor: 'white',
    justifyContent: 'center',
    zIndex: 1,
    ...addBoxShadow(),
  },
  row60: { height: 60, flexDirection: 'row', marginHorizontal: 16 },
  gap: { width: 5 },
  box: {
    flex: 1,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    overflow: 'hidden',
  },
  header: {
    height: 58,
    paddingHorizontal: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
  },
  headerText: { flex: 1 },
  caption: { fontSize: 12, color: colors.colorMivaroBlue, fontFamily },
  chosen: { fontSize: 16, color: colors.colorMivaroGrey, fontFamily, textAlign: 'left' },
  arrow: { fontSize: 18, color: colors.colorMivaroGrey },
  row: {
    height: 50,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  lastRow: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5 },
  rowText: { fontSize: 16, color: colors.colorMivaroGrey, fontFamily },
});
