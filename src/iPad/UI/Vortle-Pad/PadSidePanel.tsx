// The tablet home's side panel: the workspace's logo and name, "Join a Vortle", the
// two lists and the team's folders.
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { pickedButton } from '@/CommonFiles/pickState';
import { LogoTilePad } from '@/iPad/UI/Common-Pad/SetLogo';
import type { FolderEntry } from '@/UI/HamburgerMenu/dashboardRecord';

import { ALL_VORTLES, MY_INVITES } from './allVortlePadModel';

/**
 * The panel holds no selection itself: both selected values come in as props, and a press only
 * reports what was pressed.
 */
type PadSidePanelProps = {
  workspaceName: string;
  /**
   * True hides the folders even when `foldersList` has entries.
   */
  isPersonal: boolean;
  foldersList: readonly FolderEntry[];
  /**
   * Compared with the `row` values `ALL_VORTLES` and `MY_INVITES`, not with a position in
   * `LIST_ROWS`.
   */
  selectedListIndex: number;
  /**
   * A position in `foldersList`. A value that matches no position, such as -1, leaves every folder
   * unselected.
   */
  selectedFolderIndex: number;
  onJoin: () => void;
  onList: (row: typeof ALL_VORTLES | typeof MY_INVITES) => void;
  onFolder: (index: number) => void;
};

/**
 * The order here is the order on screen. `row` is what `onList` reports, and `as const` keeps its
 * narrow type so that it fits that callback's parameter. `on` and `off` are the icons for the
 * selected and the unselected state.
 */
const LIST_ROWS = [
  {
    row: ALL_VORTLES,
    label: 'All Vortles',
    on: images.vortlesActiveBottom,
    off: images.vortlesInactiveBottom,
  },
  {
    row: MY_INVITES,
    label: 'My Invites',
    on: images.messageActiveBottom,
    off: images.messageInactiveBottom,
  },
] as const;

/**
 * Drawn in white when not selected instead of being left out, so the label beside it keeps the
 * same width and does not wrap differently on selection.
 */
function Marker({ isSelected }: { isSelected: boolean }) {
  return (
    <View
      style={[styles.marker, { backgroundColor: isSelected ? colors.appThemeColor1 : 'white' }]}
    />
  );
}

/**
 * Long names wrap up to five lines and then end in an ellipsis. Font scaling is off, so the text
 * keeps its size whatever the system's text setting.
 */
function Label({ text, isSelected }: { text: string; isSelected: boolean }) {
  return (
    <Text
      numberOfLines={5}
      ellipsizeMode="tail"
      allowFontScaling={false}
      style={[
        styles.label,
        isSelected
          ? { color: colors.appThemeColor1, fontWeight: '700' }
          : { color: colors.labelColor, fontWeight: '400' },
      ]}
    >
      {text}
    </Text>
  );
}

/**
 * Selection is tested first, so a selected team folder shows the selected icon and not the team
 * one. `Number` accepts the type as 1 or '1'; a missing type becomes NaN and falls through to the
 * plain folder.
 */
function folderIcon(folder: FolderEntry, isSelected: boolean) {
  if (isSelected) return images.folderSelected;
  return Number(folder.type) === 1 ? images.folderTeam : images.folder;
}

/**
 * Lays out the fixed parts first and the folders last, in a scrolling list of their own inside the
 * scrolling panel. The height of that inner list is what remains of the window after 605, but at
 * least 50: a window 1366 high gives 761, and one 600 high gives 50 instead of -5. Turning the
 * tablet therefore resizes the list.
 */
export function PadSidePanel(props: PadSidePanelProps) {
  const { height } = useWindowDimensions();
  // An empty list removes the heading and the rule as well, so a personal workspace shows no empty
  // "Folders" section. Nothing is filtered out otherwise, so an index here is also the index in
  // `foldersList`.
  const folders = props.isPersonal ? [] : props.foldersList;
  return (
    <ScrollView style={styles.panel} contentContainerStyle={styles.column} testID="pad.panel">
      <View style={styles.header}>
        <LogoTilePad />
        <Text style={styles.name} numberOfLines={2} testID="pad.panel.name">
          {props.workspaceName}
        </Text>
      </View>
      <View style={styles.rule} />
      <Pressable
        onPress={props.onJoin}
        style={styles.join}
        accessibilityRole="button"
        testID="pad.panel.join"
      >
        <Text style={styles.joinText}>Join a Vortle</Text>
      </Pressable>
      <View style={styles.lists} accessibilityRole="tablist">
        {LIST_ROWS.map(({ row, label, on, off }) => {
          // The one flag sets the background, icon, label, marker and spoken state of the row, so
          // they change together.
          const isSelected = props.selectedListIndex === row;
          return (
            <Pressable
              key={row}
              onPress={() => props.onList(row)}
              style={[
                styles.listRow,
                { backgroundColor: isSelected ? colors.appThemeColor1Light : 'white' },
              ]}
              accessibilityRole="tab"
              accessibilityLabel={label}
              aria-selected={isSelected}
              testID={`pad.panel.list.${row}`}
            >
              <Image source={isSelected ? on : off} style={styles.icon} accessible={false} />
              <Label text={label} isSelected={isSelected} />
              <Marker isSelected={isSelected} />
            </Pressable>
          );
        })}
      </View>
      {folders.length > 0 && (
        <>
          <Text style={styles.foldersHeading} accessibilityRole="header">
            Folders
          </Text>
          <View style={styles.foldersRule} />
          <ScrollView style={{ maxHeight: Math.max(50, height - 605) }} testID="pad.panel.folders">
            {folders.map((folder, index) => {
              // Goes by position and not by id, so a caller that reorders the folders must also
              // move the selected index. The key joins id and position, which keeps rows distinct
              // even when ids repeat or are missing.
              const isSelected = props.selectedFolderIndex === index;
              // The name may be something other than a string; an empty one is then used for both
              // the visible and the spoken label.
              const name = typeof folder.name === 'string' ? folder.name : '';
              return (
                <Pressable
                  key={`${String(folder.id)}-${index}`}
                  onPress={() => props.onFolder(index)}
                  style={[
                    styles.folderRow,
                    {
                      backgroundColor: isSelected
                        ? colors.appThemeColor1Light
                        : colors.colorMivaroBackgroundLightGrey,
                    },
                  ]}
                  accessibilityRole="button"
                  accessibilityLabel={name}
                  {...pickedButton(isSelected)}
                  testID={`pad.panel.folder.${String(folder.id)}`}
                >
                  <Image
                    source={folderIcon(folder, isSelected)}
                    style={[styles.icon, styles.folderIcon]}
                    accessible={false}
                  />
                  <Label text={name} isSelected={isSelected} />
                  <Marker isSelected={isSelected} />
                </Pressable>
              );
            })}
          </ScrollView>
        </>
      )}
    </ScrollView>
  );
}

/**
 * The widths belong together: the column's 400 less 25 of padding on each side leaves the 350 used
 * by the header, the rule, the join button and the folder rows. The two lists cancel that padding
 * with a margin of -25, so their rows start at the panel's left edge and run 380 wide. Two rows of
 * 60 with a gap of 2 take 122 of the 180 reserved, and the rest separates them from the folders; a
 * row that grows eats into that space.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: 'white', marginTop: 25 },
  column: { paddingHorizontal: 25, paddingBottom: 25, width: 400 },
  header: {
    width: 350,
    height: 55,
    borderRadius: 5,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  name: { flex: 1, fontSize: 16, fontWeight: '700', color: colors.labelColor, fontFamily },
  rule: {
    width: 350,
    height: 0.5,
    marginVertical: 30,
    backgroundColor: colors.colorMivaroVeryLightGrey,
  },
  join: {
    width: 350,
    height: 55,
    borderWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 40,
  },
  joinText: { color: colors.appThemeColor1, fontSize: 16, fontWeight: '700', fontFamily },
  lists: { height: 180, marginHorizontal: -25, gap: 2 },
  listRow: {
    width: 380,
    minHeight: 60,
    paddingLeft: 20,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: { width: 30, height: 30, marginRight: 16 },
  label: { flex: 1, fontSize: 16, fontFamily },
  marker: {
    width: 5,
    height: 50,
    borderTopLeftRadius: 3,
    borderBottomLeftRadius: 3,
  },
  foldersHeading: {
    fontSize: 16,
    fontWeight: '700',
    color: colors.labelColor,
    fontFamily,
    paddingHorizontal: 0,
  },
  foldersRule: {
    height: 0.5,
    marginTop: 15,
    marginBottom: 10,
    backgroundColor: colors.colorMivaroVeryLightGrey,
  },
  folderRow: {
    width: 350,
    height: 50,
    borderRadius: 5,
    marginBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
  },
  folderIcon: { marginHorizontal: 10 },
});
