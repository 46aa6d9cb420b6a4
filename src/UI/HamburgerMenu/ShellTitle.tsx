// The phone home's app-bar title: the tab's title, or the Vortle search field.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { colors, fontFamily, globalFontSize, globalFontWeight } from '@/CommonFiles/common';
import { noBrowserFocusRing } from '@/CommonFiles/focusRing';

import { SearchGlyph } from './glyphs';
import { WorkspaceTile } from './WorkspaceTile';

/**
 * Indexed by the shared `pageIndex`, so the order must match the tabs: 0, 1 and 2. A further tab
 * needs an entry here as well as in the shell's `isTitledPage`; an index past the end would render
 * an empty title.
 */
export const PAGE_TITLES = ['All Vortles', 'My Invites', 'Folders'] as const;
export const SEARCH_HINT = 'Search for Vortles by name...';

export function TabTitle({ page, workspace }: { page: number; workspace: number | undefined }) {
  const text = (
    <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="home.title">
      {PAGE_TITLES[page]}
    </Text>
  );
  // Only the boards tab shows the workspace's tile beside its title, and only once a workspace is
  // selected. The check is against undefined because 0 is the personal workspace.
  if (page !== 0 || workspace === undefined) return text;
  return (
    <View style={styles.row}>
      <WorkspaceTile index={workspace} />
      <View style={styles.gap} />
      {text}
    </View>
  );
}

type SearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
};

/**
 * The text is held by the caller, which can therefore empty the field when a search ends.
 * Submitting passes on the event's text exactly as typed, with no trimming.
 */
export function SearchField({ value, onChangeText, onSubmit }: SearchFieldProps) {
  return (
    <View style={styles.field}>
      <SearchGlyph size={20} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
        placeholder={SEARCH_HINT}
        placeholderTextColor={colors.placeholderColor}
        returnKeyType="search"
        autoCorrect={false}
        accessibilityLabel="Search Vortles"
        testID="home.searchField"
        style={[styles.input, noBrowserFocusRing]}
      />
    </View>
  );
}

/**
 * `flexShrink` lets a long title give way beside the tile and be cut to one line, while `flex: 1`
 * gives the input the width left over by the glyph.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 10 },
  title: {
    flexShrink: 1,
    color: colors.labelColor,
    fontSize: globalFontSize + 2,
    fontWeight: globalFontWeight,
    fontFamily,
  },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderColor: colors.buttonBorderColor,
    borderRadius: 5,
    height: 40,
  },
  input: { flex: 1, marginLeft: 8, fontSize: 16, color: colors.labelColor, fontFamily },
});
