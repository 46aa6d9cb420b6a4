// Above the tablet grid: the list's title with the search, and the sort and show boxes.
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { currentItem } from '@/CommonFiles/pickState';
import { MKDropDownMenu } from '@/CustomControls/MKDropDownMenu';
import type { CustomDropDownMenuController } from '@/CustomControls/MKDropDownMenuController';
import { CloseGlyph, SearchGlyph } from '@/UI/HamburgerMenu/glyphs';
import { SEARCH_HINT } from '@/UI/HamburgerMenu/ShellTitle';

/**
 * The box holds no state of its own. Whether the search is open and what it contains come from the
 * caller, who must feed typed text back through `searchText` or the field will not change.
 */
type TitleProps = {
  title: string;
  /** The selected folder's type: 1 a team folder; undefined while no folder is selected. */
  folderType?: number;
  /**
   * Decides between the text field and an empty spacer, and between the close and the search
   * glyph.
   */
  isSearchOpen: boolean;
  searchText: string;
  onSearchText: (text: string) => void;
  /**
   * Gets the text from the submit event itself, so it does not depend on `searchText` having
   * caught up with the last key.
   */
  onSubmit: (text: string) => void;
  /**
   * Called both to open and to close the search; the caller tells the two apart by its own state.
   */
  onSearchButton: () => void;
};

/**
 * The full-size press layer comes first, so the other parts lie above it. The title row lets
 * touches on its empty parts through, and the spacer lets all of its touches through, so these
 * reach the layer; the search button and the open field take their own. The field is mounted only
 * while the search is open, so `autoFocus` takes effect at each opening. The folder icon is tested
 * against undefined and not for truth, so a type of 0 still shows the plain folder.
 */
export function PadTitleBox(props: TitleProps) {
  return (
    // The box itself acts like the search button; its parts are separate controls.
    <View style={styles.box}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={props.onSearchButton}
        accessible={false}
        // Only a layer behind the title's own controls: no Tab stop.
        tabIndex={-1}
        testID="pad.header.box"
      />
      <View style={styles.titleRow} pointerEvents="box-none">
        {props.folderType !== undefined && (
          <Image
            source={props.folderType === 1 ? images.folderTeam : images.folder}
            style={styles.folderIcon}
            accessible={false}
          />
        )}
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          allowFontScaling={false}
          testID="pad.title"
        >
          {props.title}
        </Text>
      </View>
      {props.isSearchOpen ? (
        <View style={styles.field}>
          <SearchGlyph size={24} />
          <TextInput
            value={props.searchText}
            onChangeText={props.onSearchText}
            onSubmitEditing={(event) => props.onSubmit(event.nativeEvent.text)}
            placeholder={SEARCH_HINT}
            placeholderTextColor={colors.placeholderColor}
            returnKeyType="search"
            autoCorrect={false}
            autoFocus
            accessibilityLabel="Search Vortles"
            testID="pad.searchField"
            style={styles.input}
          />
        </View>
      ) : (
        <View style={styles.spacer} pointerEvents="none" />
      )}
      <Pressable
        onPress={props.onSearchButton}
        style={styles.searchButton}
        accessibilityRole="button"
        accessibilityLabel={props.isSearchOpen ? 'Close search' : 'Search'}
        testID="pad.searchButton"
      >
        {props.isSearchOpen ? (
          <CloseGlyph size={24} color={colors.colorMivaroGrey} />
        ) : (
          <SearchGlyph size={24} color={colors.colorMivaroGrey} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `L` ties the three label props together: `chosen` and the argument of `onChoose` must come from
 * the same set as `labels`.
 */
type DropDownProps<L extends string> = {
  caption: string;
  /**
   * Shown in the closed box when `chosen` is an empty string.
   */
  hint: string;
  labels: readonly L[];
  chosen: L;
  centred: boolean;
  /**
   * Only handed on to the menu; nothing in this component opens or closes the menu through it.
   */
  controller: CustomDropDownMenuController;
  /**
   * An upper limit for the box but the exact width of the open menu. On a narrow screen the box
   * may shrink to 200 while a menu of 300 keeps its 300.
   */
  width: number;
  /**
   * Applies to the rows of the open menu; the closed box has a fixed size of 16.
   */
  fontSize: number;
  onChoose: (label: L) => void;
  /**
   * Also the stem of the row ids: the first row under `pad.sort` is `pad.sort.option.0`.
   */
  testID: string;
};

/**
 * Supplies the shared menu control with two builders, one for the closed box and one for the open
 * list. A press on a row only reports its label; the box changes once the caller passes a new
 * `chosen`. The labels serve as keys, so a list must not hold the same one twice. The chosen row
 * is marked for assistive technology through `currentItem` and for the eye by a heavier weight.
 */
function PadDropDown<L extends string>(props: DropDownProps<L>) {
  return (
    <View style={[styles.dropBox, { maxWidth: props.width }]}>
      <Text style={styles.caption}>{props.caption}</Text>
      <View style={styles.dropField}>
        <MKDropDownMenu
          controller={props.controller}
          testID={props.testID}
          headerBuilder={() => (
            <View
              style={styles.dropHeader}
              accessibilityLabel={`${props.caption}: ${props.chosen}`}
            >
              <Text style={styles.chosen} numberOfLines={1}>
                {props.chosen || props.hint}
              </Text>
              <Text style={styles.arrow}>▾</Text>
            </View>
          )}
          menuBuilder={() => (
            <View style={[styles.menu, { width: props.width }]}>
              {props.labels.map((label, index) => (
                <Pressable
                  key={label}
                  accessibilityRole="menuitem"
                  {...currentItem(label === props.chosen)}
                  onPress={() => props.onChoose(label)}
                  style={styles.menuRow}
                  testID={`${props.testID}.option.${index}`}
                >
                  <Text
                    style={[
                      styles.menuText,
                      {
                        fontSize: props.fontSize,
                        fontWeight: label === props.chosen ? '600' : '500',
                        textAlign: props.centred ? 'center' : 'left',
                      },
                    ]}
                  >
                    {label}
                  </Text>
                </Pressable>
              ))}
            </View>
          )}
        />
      </View>
    </View>
  );
}

/**
 * Two type parameters keep the sort labels and the show labels apart, so a label from one list
 * cannot be passed to the other's handler without a type error. Each menu has its own controller
 * for the same reason: they work independently.
 */
type ChoiceRowProps<S extends string, W extends string> = {
  sortLabels: readonly S[];
  sorting: S;
  sortController: CustomDropDownMenuController;
  onSort: (label: S) => void;
  showLabels: readonly W[];
  show: W;
  showController: CustomDropDownMenuController;
  onShow: (label: W) => void;
  /**
   * The limit for one box, not for the row: with 300, the two boxes and the gap of 20 take at most
   * 620.
   */
  width: number;
  fontSize: number;
};

/**
 * Builds both boxes from the same component, with `width` and `fontSize` shared so that they
 * match. Their testIDs differ, which keeps the option ids apart: `pad.sort.option.0` and
 * `pad.show.option.0`.
 */
export function PadChoiceRow<S extends string, W extends string>(props: ChoiceRowProps<S, W>) {
  return (
    <View style={styles.choiceRow}>
      <PadDropDown
        caption="Sort By"
        hint="Sort by"
        labels={props.sortLabels}
        chosen={props.sorting}
        centred={false}
        controller={props.sortController}
        width={props.width}
        fontSize={props.fontSize}
        onChoose={props.onSort}
        testID="pad.sort"
      />
      <View style={styles.choiceGap} />
      <PadDropDown
        caption="Show"
        hint="Show"
        labels={props.showLabels}
        chosen={props.show}
        centred
        controller={props.showController}
        width={props.width}
        fontSize={props.fontSize}
        onChoose={props.onShow}
        testID="pad.show"
      />
    </View>
  );
}

/**
 * Some sizes depend on each other. The drop-down header is 58 high because its box is 60 with a
 * border of 1 above and below. The spacer and the search field both have `flex: 1`, so the search
 * button stays at the right edge whether the search is open or not. `flexShrink` on the title row
 * lets a long title be cut short instead of pushing the button out.
 */
const styles = StyleSheet.create({
  box: {
    height: 80,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.colorMivaroVeryLightGrey,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, flexShrink: 1 },
  folderIcon: { width: 30, height: 30, marginHorizontal: 10 },
  title: { fontSize: 28, fontWeight: '800', color: colors.labelColor, fontFamily },
  spacer: { flex: 1 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: colors.buttonBorderColor,
    borderRadius: 5,
    backgroundColor: 'white',
  },
  input: {
    flex: 1,
    marginLeft: 8,
    paddingVertical: 8,
    fontSize: 16,
    color: colors.labelColor,
    fontFamily,
  },
  searchButton: {
    width: 45,
    height: 45,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceRow: { height: 60, marginBottom: 30, flexDirection: 'row', marginRight: 10 },
  choiceGap: { width: 20 },
  dropBox: {
    flex: 1,
    height: 60,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    flexDirection: 'row',
    alignItems: 'center',
  },
  caption: {
    marginLeft: 15,
    marginRight: 10,
    fontSize: 16,
    fontWeight: '400',
    color: colors.labelColor,
    fontFamily,
  },
  dropField: { flex: 1 },
  dropHeader: { height: 58, flexDirection: 'row', alignItems: 'center', paddingRight: 8 },
  chosen: { flex: 1, fontSize: 16, color: colors.colorMivaroBlue, fontFamily },
  arrow: { fontSize: 22, color: colors.colorMivaroGrey },
  menu: { backgroundColor: 'white', borderRadius: 5, overflow: 'hidden' },
  menuRow: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  menuText: { color: colors.labelColor, fontFamily },
});
