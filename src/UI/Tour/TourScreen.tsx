// Phone tour: three swipeable pages, then the home.
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '@/CommonFiles/common';

import { TOUR_IMAGES, TOUR_TITLES } from './tourContent';
import { TourButtons, TourDots, TourText, tourStyles } from './TourParts';
import { useTourPager } from './useTourPager';

/**
 * The pages sit side by side in the pager, each a vertical ScrollView of its own, so long text
 * scrolls without moving the dots or buttons below.
 */
export function TourScreen() {
  // The hook renders again when the window changes size, which gives the pages and the pager the
  // new width together.
  const { width } = useWindowDimensions();
  // Must be the same width the pages are laid out with, because the pager divides the scroll
  // offset by it. With 390, an offset of 200 gives 0.51, which rounds to page 1, so the dots
  // change about halfway through a swipe.
  const pager = useTourPager(width);
  return (
    <View style={styles.screen} testID="tour.screen">
      <ScrollView
        ref={pager.pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={pager.onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        // The pages scroll as one region, one Tab stop.
        tabIndex={0}
        role="region"
        aria-label="Tour"
        testID="tour.pager"
      >
        {TOUR_TITLES.map((title, pageNumber) => (
          <ScrollView key={title} style={{ width }} contentContainerStyle={styles.page}>
            <Image
              source={TOUR_IMAGES[pageNumber]}
              style={styles.image}
              resizeMode="contain"
              aria-hidden
            />
            <Text style={[tourStyles.title, styles.title]} accessibilityRole="header">
              {title}
            </Text>
            <TourText pageNumber={pageNumber} style={styles.text} />
          </ScrollView>
        ))}
      </ScrollView>
      <TourDots currentPage={pager.currentPage} style={styles.dots} />
      <TourButtons pager={pager} buttonStyle={styles.button} textSize={18} style={styles.buttons} />
    </View>
  );
}

/**
 * `pager` takes the height the dots and buttons leave over. `button` is empty, so the phone keeps
 * the shared button look unchanged.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  pager: { flex: 1 },
  page: { alignItems: 'center', paddingBottom: 20 },
  image: { height: 250, width: '100%', marginTop: 80 },
  title: { fontSize: 22, marginTop: 20 },
  text: { marginHorizontal: 20, marginTop: 20, marginBottom: 10 },
  dots: { marginBottom: 20 },
  button: {},
  buttons: { marginHorizontal: 30, marginBottom: 40 },
});
