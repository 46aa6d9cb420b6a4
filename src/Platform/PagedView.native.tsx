// The native pager. Every page has its slot so swiping works; only the current one holds
// content. Page changes from a jump and from a swipe both arrive as "page selected".
import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import PagerView from 'react-native-pager-view';

import type { PagedViewProps } from './PagedView';

export function PagedView({
  page,
  pageCount,
  renderPage,
  onPageChanged,
  style,
  testID,
}: PagedViewProps) {
  const pager = useRef<PagerView>(null);
  const position = useRef(page);

  useEffect(() => {
    if (position.current === page) return;
    position.current = page;
    pager.current?.setPageWithoutAnimation(page);
  }, [page]);

  return (
    <PagerView
      ref={pager}
      style={style}
      initialPage={page}
      testID={testID}
      onPageSelected={(event) => {
        const index = event.nativeEvent.position;
        position.current = index;
        if (index !== page) onPageChanged(index);
      }}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View
          key={index}
          style={{ flex: 1 }}
          testID={testID ? `${testID}.page.${index}` : undefined}
        >
          {index === page ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
}
