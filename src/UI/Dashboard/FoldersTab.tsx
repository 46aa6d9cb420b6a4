// Page 2 of the phone dashboard: the selected team's folders. A tap opens the
// folder's Vortles as a page of its own.
import { useEffect, useReducer, useRef } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { addBoxShadow, colors, fontFamily } from '@/CommonFiles/common';
import { images } from '@/CommonFiles/images';
import { globals, installSlot } from '@/Globals/globals';
import { push } from '@/navigation/NavigationService';
import type { FolderEntry } from '@/UI/HamburgerMenu/dashboardRecord';

import {
  folderIconKind,
  folderTab,
  getFolderList,
  isPersonalSelected,
  type FolderKind,
} from './folderList';

export const NO_FOLDERS = 'No Folder Available';
export const FOLDER_NOTE =
  'Use the desktop or tablet versions of Mivaro to create and manage folders.';

/**
 * Keyed by `FolderKind`, so a new kind does not compile until it has an icon here.
 */
const FOLDER_ICONS: Record<FolderKind, ImageSourcePropType> = {
  plain: images.folder,
  team: images.folderTeam,
  selected: images.folderSelected,
};

type FolderRowProps = { folder: FolderEntry; selected: boolean; onPress: () => void };

/**
 * The row does not track taps itself. `selected` drives its icon, colours and accessibility state
 * together, so they cannot disagree.
 */
function FolderRow({ folder, selected, onPress }: FolderRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={`folders.item.${String(folder.id)}`}
      onPress={onPress}
      style={[styles.row, selected && styles.selectedRow]}
    >
      <Image source={FOLDER_ICONS[folderIconKind(folder, selected)]} style={styles.icon} />
      <Text
        allowFontScaling={false}
        numberOfLines={5}
        ellipsizeMode="tail"
        style={[styles.name, selected && styles.selectedName]}
      >
        {String(folder.name ?? '')}
      </Text>
    </Pressable>
  );
}

/**
 * The list and the marked row live in the shared `folderTab` object, not in React state. Changing
 * them draws nothing, so every change here is paired with `rerender`.
 */
export function FoldersTab() {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const isSetUp = useRef(false);
  // Fills the list during the first render, so the first frame already shows the current
  // workspace; an effect would run only after a frame with whatever `folderTab` held before. The
  // ref limits this to once per mount, and a tab that is mounted again loads afresh.
  if (!isSetUp.current) {
    isSetUp.current = true;
    getFolderList();
  }

  useEffect(() => {
    // The slots may outlive this page when pages close out of order: a closed
    // page answers nothing.
    let isMounted = true;
    // Only redraws: the list and the marked row stay as they are.
    const setBlurView = () => {
      if (isMounted) rerender();
    };
    // Used when another workspace is picked. A redraw alone would go on showing the old folders,
    // so the list is fetched again, which also clears the marked row.
    const refreshView = () => {
      if (!isMounted) return;
      getFolderList();
      rerender();
    };
    // Each `installSlot` call returns the function that undoes it. Keeping them lets the cleanup
    // hand back what the slots held before this tab.
    const undo = [
      installSlot('setBlurBackground', setBlurView),
      installSlot('globalSideDrawerRefresh', refreshView),
    ];
    return () => {
      isMounted = false;
      undo.forEach((restore) => restore());
    };
  }, []);

  // The row is marked by position, not by id, so entries sharing an id are not both highlighted.
  // The list keys add the index for the same reason: folder 501 in first place gets `501.0`.
  const open = (folder: FolderEntry, index: number) => {
    // Cleared before `push`, so the folder's list already finds the flag false when it mounts.
    globals.isCacheStored = false;
    folderTab.selectedIndex = index;
    rerender();
    push('FolderVortles', { folder });
  };

  // The choice depends on the plan, not on the length of the list, so a team without folders gets
  // an empty list above the note. `renderItem` is a new function on each render, and that is what
  // makes the list redraw its rows when only the selected index has changed. If it were memoised,
  // the index would have to go in through `extraData`.
  return (
    <View style={styles.screen} testID="folders.tab">
      <View style={[styles.topLine, addBoxShadow()]} />
      {isPersonalSelected() ? (
        <View style={styles.empty}>
          <Text allowFontScaling={false} style={styles.emptyText}>
            {NO_FOLDERS}
          </Text>
        </View>
      ) : (
        <>
          <FlatList
            style={styles.list}
            data={folderTab.foldersList}
            keyExtractor={(folder, index) => `${String(folder.id)}.${index}`}
            ItemSeparatorComponent={Gap}
            renderItem={({ item, index }) => (
              <FolderRow
                folder={item}
                selected={index === folderTab.selectedIndex}
                onPress={() => open(item, index)}
              />
            )}
          />
          <View style={styles.note}>
            <Text allowFontScaling={false} style={styles.noteText}>
              {FOLDER_NOTE}
            </Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Declared at module level so its identity is stable; defined inside the render it would be
 * remounted every time. The list puts it only between rows, so three rows get two gaps.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `list` flexes while `note` has a fixed height of 70, so the note stays in view below the folders
 * as they scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  topLine: { height: 1, backgroundColor: colors.buttonBorderColor },
  empty: {
    flex: 1,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: { color: colors.colorMivaroTile, fontSize: 16, fontWeight: '400', fontFamily },
  list: { flex: 1 },
  gap: { height: 2, backgroundColor: 'transparent' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    backgroundColor: 'white',
  },
  selectedRow: { backgroundColor: colors.appThemeColor1Light },
  icon: { width: 24, height: 24 },
  name: {
    flex: 1,
    marginLeft: 14,
    fontSize: 16,
    color: colors.labelColor,
    fontWeight: '400',
    fontFamily,
  },
  selectedName: { color: colors.appThemeColor1, fontWeight: '700' },
  note: {
    height: 70,
    margin: 10,
    paddingHorizontal: 12,
    borderRadius: 5,
    backgroundColor: colors.colorMivaroBackgroundLightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noteText: {
    color: colors.colorMivaroTile,
    fontSize: 16,
    fontStyle: 'italic',
    textAlign: 'center',
    fontFamily,
  },
});
