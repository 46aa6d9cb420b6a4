// A folder view's own app bar: back arrow, the folder's name or the search field,
// and the search action.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily, globalFontSize, globalFontWeight } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';
import { images } from '@/CommonFiles/images';
import { pop } from '@/navigation/NavigationService';
import { BackGlyph, CloseGlyph, SearchGlyph } from '@/UI/HamburgerMenu/glyphs';

type FolderAppBarProps = {
  name: string;
  /**
   * The parent owns the mode. The bar asks for a change through the callbacks and swaps title for
   * field only when this prop changes.
   */
  isSearching: boolean;
  onSearchStart: () => void;
  /**
   * Called on submit, not on each keystroke, and passes the text exactly as typed, even when it is
   * empty.
   */
  onSearch: (text: string) => void;
  onSearchEnd: () => void;
};

/**
 * One action button serves both modes, opening the search or closing it. The back arrow calls
 * `pop` in either mode, so pressing it during a search leaves the folder rather than just closing
 * the field.
 */
export function FolderAppBar({
  name,
  isSearching,
  onSearchStart,
  onSearch,
  onSearchEnd,
}: FolderAppBarProps) {
  // The draft lives in the bar because the input is unmounted whenever the title is shown. It
  // would therefore survive a closed search unless it were cleared.
  const [text, setText] = useState('');
  // Clearing here as well covers a search that the parent ended by changing `isSearching`, without
  // `endSearch` having run.
  const startSearch = () => {
    setText('');
    onSearchStart();
  };
  // No text is passed on, so bringing back the full list is the parent's part.
  const endSearch = () => {
    setText('');
    onSearchEnd();
  };
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={pop}
        style={styles.back}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="boards.folder.back"
      >
        <BackGlyph size={24} />
      </Pressable>
      {isSearching ? (
        <View style={styles.search}>
          <View style={styles.searchGlyph}>
            <SearchGlyph size={20} />
          </View>
          <TextInput
            value={text}
            onChangeText={setText}
            onSubmitEditing={() => onSearch(text)}
            returnKeyType="search"
            placeholder="Search for Vortles by name..."
            placeholderTextColor={colors.placeholderColor}
            style={[styles.input, noBrowserFocusRing]}
            accessibilityLabel="Search for Vortles by name..."
            testID="boards.folder.search"
          />
        </View>
      ) : (
        <View style={styles.title}>
          <Image source={images.folder} style={styles.folderIcon} />
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            {name}
          </Text>
        </View>
      )}
      <Pressable
        onPress={isSearching ? endSearch : startSearch}
        style={styles.action}
        accessibilityRole="button"
        accessibilityLabel={isSearching ? 'Close search' : 'Search'}
        testID="boards.folder.searchAction"
      >
        {isSearching ? <CloseGlyph size={30} /> : <SearchGlyph size={30} />}
      </Pressable>
    </View>
  );
}

/**
 * The middle part flexes between fixed ends. On a 360 wide screen the left padding takes 4, the
 * back button 48 and the action 30 plus margins of 8 and 15, leaving 255. The folder icon and its
 * spacing use 40 of that, so a name has 215 before it is cut to one line.
 */
const styles = StyleSheet.create({
  bar: {
    height: 56,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  folderIcon: { width: 30, height: 30 },
  name: {
    flex: 1,
    marginLeft: 10,
    color: colors.labelColor,
    fontSize: globalFontSize,
    fontWeight: globalFontWeight,
    fontFamily,
  },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
  },
  searchGlyph: { marginHorizontal: 6 },
  input: { flex: 1, fontSize: 16, color: colors.labelColor, paddingVertical: 8, fontFamily },
  action: {
    width: 30,
    height: 30,
    marginRight: 15,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
