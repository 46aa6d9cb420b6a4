// The video search bar of the phone search page and the tablet video box: the video site's
// logo, the field (submitted from the keyboard) and a search glyph.
import { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';

import { addBoxShadow, addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';

import { videoImages } from './videoImages';

/**
 * Serves as the placeholder only; the accessibility label of the field is a separate, shorter
 * text, so changing one leaves the other as it is.
 */
const SEARCH_HINT = 'Search for videos on YouTube...';

export type VideoSearchFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Gets no text: the caller searches for the value it already holds from onChangeText, so that
   * value has to be current when this is called.
   */
  onSearch: () => void;
  /** Phones: a shadowed bar with a plain field. The tablet box: an outlined field that takes the
   * focus on opening and shows it in its outline. */
  layout: 'phone' | 'tablet';
  testID: string;
};

/**
 * The text is controlled from outside and comes back through value, so a caller that ignores
 * onChangeText would freeze the field. The one thing kept here is whether the field has the focus.
 * Searching starts from the keyboard's submit key alone, as the glyph at the end is plain text
 * without a press handler and is hidden from screen readers.
 */
export function VideoSearchField({
  value,
  onChangeText,
  onSearch,
  layout,
  testID,
}: VideoSearchFieldProps) {
  // Updated in both layouts, but only the tablet frame reads it, to switch its border between the
  // theme and the plain colour.
  const [isFocused, setFocused] = useState(false);
  const isTablet = layout === 'tablet';
  // Both style sheets carry the same four keys (bar, logo, frame, field), so the markup needs no
  // branch of its own; a key added to one has to exist in the other.
  const look = isTablet ? tablet : phone;
  return (
    <View style={[styles.bar, look.bar, !isTablet && addBoxShadow()]}>
      <Image
        source={videoImages.youtube}
        style={look.logo}
        accessible={false}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <View
        style={[
          look.frame,
          isTablet && addDialogueShadow(colors.appThemeColor1Light),
          isTablet && { borderColor: isFocused ? colors.appThemeColor1 : colors.buttonBorderColor },
        ]}
      >
        <TextInput
          autoFocus={isTablet}
          value={value}
          onChangeText={onChangeText}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onSubmitEditing={onSearch}
          returnKeyType="search"
          enterKeyHint="search"
          placeholder={SEARCH_HINT}
          placeholderTextColor={colors.placeholderColor}
          accessibilityLabel="Search videos"
          autoCorrect={false}
          allowFontScaling={false}
          style={[styles.field, look.field]}
          testID={testID}
        />
        <Text
          style={styles.searchGlyph}
          accessible={false}
          importantForAccessibility="no"
          allowFontScaling={false}
        >
          ⌕
        </Text>
      </View>
    </View>
  );
}

/**
 * Shared by both layouts and listed first in the style arrays, so a property repeated in phone or
 * tablet wins over the one here.
 */
const styles = StyleSheet.create({
  bar: { height: 60, backgroundColor: 'white', flexDirection: 'row', paddingHorizontal: 10 },
  field: { flex: 1, color: colors.colorMivaroGrey, fontFamily },
  searchGlyph: { fontSize: 24, color: colors.colorMivaroGrey },
});

const phone = StyleSheet.create({
  bar: { alignItems: 'center' },
  logo: { width: 41, height: 29, resizeMode: 'contain' },
  frame: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  field: { height: 60, marginHorizontal: 10, fontSize: 16 },
});

/**
 * The frame's height of 44 includes its border of 2 at top and bottom, which leaves exactly the 40
 * that the field takes; change these together.
 */
const tablet = StyleSheet.create({
  bar: { alignItems: 'flex-start' },
  logo: { width: 50, height: 35, marginTop: 12, resizeMode: 'contain' },
  frame: {
    flex: 1,
    height: 44,
    marginTop: 10,
    marginLeft: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    borderWidth: 2,
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  field: { height: 40, fontSize: 18, letterSpacing: 2 },
});
