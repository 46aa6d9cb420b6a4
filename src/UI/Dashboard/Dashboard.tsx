// The phone home's content: three pages side by side under a bottom tab bar.
// Only the pages on screen are set up, so each one installs its slots and
// reloads when it comes into view.
import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { globals, installSlot } from '@/Globals/globals';
import { InvitationsTab } from '@/UI/Dashboard/InvitationsTab';
import { VortleList } from '@/UI/Dashboard/VortleList';
import { selectedRailEntry } from '@/UI/HamburgerMenu/phoneHomeState';

import { DashboardTabBar } from './DashboardTabBar';
import { FoldersTab } from './FoldersTab';
import { isOnPage, pagesInView, PAGE_COUNT, pageAt } from './pager';

function clampPage(page: number): number {
  return Math.max(0, Math.min(PAGE_COUNT - 1, Math.round(page)));
}

function pageView(index: number): ReactNode {
  if (index === 0) return <VortleList />;
  if (index === 1) return <InvitationsTab />;
  return <FoldersTab />;
}

export function Dashboard() {
  const { width } = useWindowDimensions();
  const navigation = useContext(NavigationContext);
  const [page, setPage] = useState(() => clampPage(globals.pageIndex));
  const [visible, setVisible] = useState<readonly number[]>(() => [page]);
  const [, setBottomMenu] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<ScrollView>(null);
  const currentPage = useRef(page);
  // Scroll reports count only once the pager stands at its first page.
  const isPositioned = useRef(false);
  // Busy from the first report between two pages until one stands whole again: taps made
  // meanwhile would land on whichever page slides under them. Tests wait on `aria-busy`.
  const lastX = useRef(0);
  const [isMoving, setMoving] = useState(true);

  useEffect(() => installSlot('updateBadge', setBottomMenu), []);

  const onPageChanged = useCallback((index: number) => {
    if (index === currentPage.current) return;
    currentPage.current = index;
    globals.pageIndex = index;
    setPage(index);
    globals.setAppBarTitle?.();
  }, []);

  const show = (pages: readonly number[]) =>
    setVisible((shown) =>
      shown.length === pages.length && shown.every((p, i) => p === pages[i]) ? shown : pages,
    );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A report from a pager that is off screen says nothing of the page shown: the browser
    // sends the last one after the scroll has ended, when a folder's page may already cover
    // the home, and a hidden pager's offset reads 0 there.
    if (event.nativeEvent.layoutMeasurement.width <= 0) return;
    if (navigation && !navigation.isFocused()) return;
    const x = event.nativeEvent.contentOffset.x;
    lastX.current = x;
    if (!isPositioned.current || width <= 0) return;
    setMoving(!isOnPage(x, width));
    show(pagesInView(x, width));
    onPageChanged(pageAt(x, width));
  };

  const onTabTapped = (index: number) => {
    // A jump: the pages in between never come into view.
    show([index]);
    scroller.current?.scrollTo({ x: index * width, animated: false });
    onPageChanged(index);
    globals.setAppBarTitle?.();
  };

  const hasInvites = Number(selectedRailEntry()?.invites) > 0;

  return (
    <View style={styles.screen} testID="dashboard">
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentOffset={{ x: page * width, y: 0 }}
        onLayout={() => {
          const x = currentPage.current * width;
          scroller.current?.scrollTo({ x, animated: false });
          isPositioned.current = true;
          // Already there, no scroll report follows.
          if (Math.abs(lastX.current - x) < 1) setMoving(false);
        }}
        onScroll={onScroll}
        style={styles.pager}
        contentContainerStyle={styles.pages}
        testID="dashboard.pager"
        aria-busy={isMoving}
      >
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.page, { width }]} testID={`dashboard.page.${index}`}>
            {visible.includes(index) ? pageView(index) : null}
          </View>
        ))}
      </ScrollView>
      <DashboardTabBar selected={page} hasInvites={hasInvites} onTabPress={onTabTapped} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  pager: { flex: 1 },
  pages: { flexGrow: 1 },
  page: { flex: 1 },
});
