// Tablet tour: the same pages in a centred column; the picture box shrinks in landscape.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { colors } from '@/CommonFiles/common';
import { TOUR_IMAGES, TOUR_TITLES } from '@/UI/Tour/tourContent';
import { TourButtons, TourDots, TourText, tourStyles } from '@/UI/Tour/TourParts';
import { useTourPager } from '@/UI/Tour/useTourPager';

const COLUMN_WIDTH = 404;

export function TourScreenPad() {
  const { width, height } = useWindowDimensions();
  const pager = useTourPager(width);
  const imageBoxHeight = width > height ? 275 : 350;
  // Each page scrolls inside the pager's own height: on a short screen its text would
  // otherwise run on under the dots and buttons, cut mid-line.
  const [pagerHeight, setPagerHeight] = useState<number>();
  return (
    <View style={styles.screen} testID="tour.screen">
      <ScrollView
        ref={pager.pagerRef}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={pager.onScroll}
        scrollEventThrottle={16}
        onLayout={(event) => setPagerHeight(event.nativeEvent.layout.height)}
        style={styles.pager}
        // The pages scroll as one region, one Tab stop.
        tabIndex={0}
        role="region"
        aria-label="Tour"
        testID="tour.pager"
      >
        {TOUR_TITLES.map((title, pageNumber) => (
          <ScrollView
            key={title}
            style={{ width, height: pagerHeight }}
            contentContainerStyle={styles.page}
            testID={`tour.page.${pageNumber}`}
            // A page taller than the pager scrolls: a keyboard reaches it (and so turns to it).
            tabIndex={0}
            role="region"
            aria-label={title}
          >
            <View style={[styles.imageBox, { height: imageBoxHeight }]}>
              <Image
                source={TOUR_IMAGES[pageNumber]}
                style={styles.image}
                resizeMode="contain"
                aria-hidden
              />
            </View>
            <View style={styles.column}>
              <Text style={[tourStyles.title, styles.title]} accessibilityRole="header">
                {title}
              </Text>
              <TourText pageNumber={pageNumber} style={styles.text} />
            </View>
          </ScrollView>
        ))}
      </ScrollView>
      {/* The dots sit between the two buttons, in their band: the pages keep that height. */}
      <View style={styles.footer}>
        <TourDots currentPage={pager.currentPage} style={styles.dots} />
        <TourButtons
          pager={pager}
          buttonStyle={styles.button}
          textSize={16}
          style={styles.buttons}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.appBackgroundColor },
  pager: { flex: 1 },
  page: { alignItems: 'center', paddingBottom: 20 },
  imageBox: { marginTop: 120, marginBottom: 40, justifyContent: 'center' },
  image: { height: '100%', maxHeight: 350, aspectRatio: 5 / 4 },
  column: { width: COLUMN_WIDTH, maxWidth: '100%' },
  title: { fontSize: 24, marginVertical: 20 },
  text: { marginTop: 20, marginBottom: 10 },
  // The buttons 100 above the bottom, the dots 120 above it.
  footer: { height: 150 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 120 },
  button: { width: 124, height: 50 },
  buttons: { width: COLUMN_WIDTH, alignSelf: 'center' },
});
