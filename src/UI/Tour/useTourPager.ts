// The tour's page view: which page shows, and the buttons that move between pages.
import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import { TOUR_PAGE_COUNT, finishTour } from './tourContent';

export function useTourPager(pageWidth: number) {
  const [currentPage, setCurrentPage] = useState(0);
  const pagerRef = useRef<ScrollView>(null);

  const onTabTapped = useCallback(
    (index: number) => {
      pagerRef.current?.scrollTo({ x: index * pageWidth, y: 0, animated: true });
    },
    [pageWidth],
  );

  // Called for swipes and for the buttons' scrolling alike: the page in view is current.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pageWidth <= 0) return;
      const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
      const page = Math.min(Math.max(index, 0), TOUR_PAGE_COUNT - 1);
      setCurrentPage((shown) => (shown === page ? shown : page));
    },
    [pageWidth],
  );

  const isLastPage = currentPage === TOUR_PAGE_COUNT - 1;
  return {
    currentPage,
    pagerRef,
    onScroll,
    isLastPage,
    next: () => (isLastPage ? finishTour() : onTabTapped(currentPage + 1)),
    back: () => {
      if (currentPage > 0) onTabTapped(currentPage - 1);
    },
  };
}
