// Pieces both tours lay out: the page text, the page dots and the two buttons.
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';

import { colors, fontFamily } from '@/CommonFiles/common';
import { debugLog } from '@/Platform/debugLog';

import { TOUR_PAGE_COUNT, getContent } from './tourContent';

/**
 * Renders the page's spans as nested Text inside one outer Text, so bold and plain runs wrap
 * together as a single paragraph. A page number outside 0 to 2 gets an empty span list and so an
 * empty text. The caller's style comes after the shared one and wins where both set a value.
 */
export function TourText({ pageNumber, style }: { pageNumber: number; style: TextStyle }) {
  // Runs on mount and again only when the number changes. The phone tour mounts its pages
  // together, so there the calls for 0, 1 and 2 come at the start, not as the reader swipes.
  useEffect(() => debugLog(`Page Number ${pageNumber}`), [pageNumber]);
  return (
    <Text style={[styles.text, style]}>
      {getContent(pageNumber).map((span, at) => (
        <Text key={at} style={span.isBold ? styles.bold : undefined}>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/**
 * `currentPage` counts from 0 while the spoken label counts from 1: page 0 reads "Page 1 of 3" and
 * colours the first dot.
 */
export function TourDots({ currentPage, style }: { currentPage: number; style: ViewStyle }) {
  return (
    <View
      style={[styles.dots, style]}
      accessible
      // A label needs a role to be read: the dots are one picture of where the reader is.
      accessibilityRole="image"
      accessibilityLabel={`Page ${currentPage + 1} of ${TOUR_PAGE_COUNT}`}
      testID="tour.dots"
    >
      {Array.from({ length: TOUR_PAGE_COUNT }, (_, index) => (
        <View
          key={index}
          style={[
            styles.dot,
            {
              backgroundColor:
                index === currentPage ? colors.appThemeColor1 : colors.appThemeColor1Light,
            },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The row keeps no state: the pager decides what a press does. Back stays visible on the first
 * page, where the pager ignores it, and the right button's label follows the same `isLastPage`
 * that makes `next` finish the tour.
 */
export function TourButtons({
  pager,
  buttonStyle,
  textSize,
  style,
}: {
  pager: { isLastPage: boolean; next: () => void; back: () => void };
  /**
   * Applied last to both buttons, so it can override the shared padding, height or colours.
   */
  buttonStyle: ViewStyle;
  textSize: number;
  style: ViewStyle;
}) {
  return (
    <View style={[styles.buttons, style]}>
      <Pressable
        style={[styles.button, styles.back, buttonStyle]}
        accessibilityRole="button"
        onPress={pager.back}
        testID="tour.back"
      >
        <Text style={[styles.buttonText, styles.backText, { fontSize: textSize }]}>Back</Text>
      </Pressable>
      <Pressable
        style={[styles.button, styles.next, buttonStyle]}
        accessibilityRole="button"
        onPress={pager.next}
        testID="tour.next"
      >
        <Text style={[styles.buttonText, { fontSize: textSize }]}>
          {pager.isLastPage ? 'Done' : 'Next'}
        </Text>
      </Pressable>
    </View>
  );
}

export const tourStyles = StyleSheet.create({
  title: { fontWeight: '700', color: colors.labelColor, textAlign: 'center', fontFamily },
});

/**
 * `backText` must follow `buttonText` in the style array, or the Back label would be white on
 * white.
 */
const styles = StyleSheet.create({
  text: { fontSize: 16, color: colors.labelColor, textAlign: 'center', fontFamily },
  bold: { fontWeight: '700' },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 5 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    borderRadius: 5,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    minHeight: 47,
  },
  back: { backgroundColor: 'white', borderColor: colors.buttonBorderColor },
  next: { backgroundColor: colors.appThemeColor1, borderColor: colors.appThemeColor1 },
  buttonText: { color: 'white', fontWeight: '600', fontFamily },
  backText: { color: colors.appThemeColor1 },
});
