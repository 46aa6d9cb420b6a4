/*
 * Exercises the phone home's pager and its invitations dot with fake pages in place of the boards
 * and invitations tabs. The fakes count how often they are set up, which shows when a page enters
 * or leaves the view. Layout and scroll events are fired by hand, since the test renderer measures
 * nothing and does not scroll. The page index, the rail data and the title slot live in shared
 * globals, so they are reset before each test, ahead of the render that reads them.
 */
import {
  NavigationContext,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { globals } from '@/Globals/globals';
import { fakeBoards, fakeInvites, resetFakePages } from '@/test/fakePages';
import { phoneHome } from '@/UI/HamburgerMenu/phoneHomeState';

import { Dashboard } from './Dashboard';

jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn() }));
// jest.mock is hoisted above the imports, so the factory fetches the fake itself instead of using
// an imported name.
jest.mock(
  '@/UI/Dashboard/VortleList',
  () => jest.requireActual('@/test/fakePages').vortleListModule,
);
jest.mock(
  '@/UI/Dashboard/InvitationsTab',
  () => jest.requireActual('@/test/fakePages').invitationsTabModule,
);

/**
 * The same width the component gets from useWindowDimensions, so multiples of it are whole pages.
 */
const width = Dimensions.get('window').width;

/**
 * Personal has no invites, so a dot can only come from the Acme entry that selectedMenuItemId 1
 * picks.
 */
function railWithInvites(invites: number) {
  return { rail: [{ name: 'Personal' }, { id: 11, name: 'Acme', invites, folders: [] }] };
}

/**
 * A shownWidth of 0 also sets the height to 0 and stands for a pager that is off screen, whose
 * reports the component drops.
 */
function scrollTo(x: number, shownWidth = width) {
  fireEvent.scroll(screen.getByTestId('dashboard.pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      layoutMeasurement: { width: shownWidth, height: shownWidth ? 600 : 0 },
    },
  });
}

/**
 * The layout event is part of the set-up: until it arrives the pager does not count as positioned,
 * and scroll reports would not change the page.
 */
function renderDashboard(isFocused = true) {
  // isFocused is the one navigation member Dashboard uses, hence the cast of such a small object.
  const navigation = { isFocused: () => isFocused } as unknown as NavigationProp<ParamListBase>;
  render(
    <NavigationContext.Provider value={navigation}>
      <Dashboard />
    </NavigationContext.Provider>,
  );
  fireEvent(screen.getByTestId('dashboard.pager'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
  });
}

beforeEach(() => {
  resetFakePages();
  // Must precede the render, because Dashboard reads the index once, in its state initialiser.
  globals.pageIndex = 0;
  globals.dashboardData = railWithInvites(0);
  phoneHome.selectedMenuItemId = 1;
  globals.setAppBarTitle = jest.fn();
});

describe('Dashboard pages', () => {
  it('a tab jump sets up only the page it lands on', () => {
    renderDashboard();
    expect(fakeBoards.setUps).toBe(1);
    expect(screen.queryByText('Invites page')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'FOLDERS' }));
    expect(globals.pageIndex).toBe(2);
    expect(globals.setAppBarTitle).toHaveBeenCalled();
    expect(screen.getByTestId('folders.tab')).toBeTruthy();
    expect(screen.queryByText('Boards page')).toBeNull();
    // The invitations page lies between the two, so a count of 0 shows the jump did not pass
    // through it.
    expect(fakeInvites.setUps).toBe(0);
    expect(screen.getByRole('tab', { name: 'FOLDERS' }).props.accessibilityState.selected).toBe(
      true,
    );
  });

  it('a swipe shows both neighbours on the way and sets a page up again when it returns', () => {
    renderDashboard();
    // At 0.4 of a width both pages are partly visible, but the nearer one is still page 0, so the
    // index stays.
    scrollTo(width * 0.4);
    expect(screen.getByText('Boards page')).toBeTruthy();
    expect(screen.getByText('Invites page')).toBeTruthy();
    expect(globals.pageIndex).toBe(0);

    scrollTo(width);
    expect(globals.pageIndex).toBe(1);
    expect(screen.queryByText('Boards page')).toBeNull();

    scrollTo(0);
    expect(globals.pageIndex).toBe(0);
    // One set-up at the start and one on the return, since the page was unmounted while off
    // screen.
    expect(fakeBoards.setUps).toBe(2);
  });

  it('reports the pager busy from its first step between pages until one stands whole', () => {
    const busy = () => screen.getByTestId('dashboard.pager').props['aria-busy'];
    // Rendered without the helper in order to see the state before layout. There is no navigation
    // context either, so the focus check is skipped.
    render(<Dashboard />);
    // Not yet placed at its first page.
    expect(busy()).toBe(true);
    fireEvent(screen.getByTestId('dashboard.pager'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } },
    });
    // The first page sits at offset 0, where the pager already is. No scroll report would follow,
    // so the layout handler itself ends the busy state.
    expect(busy()).toBe(false);

    scrollTo(width * 0.4);
    expect(busy()).toBe(true);
    // Nearly there is not enough: 1% short of the page still counts as moving.
    scrollTo(width * 0.99);
    expect(busy()).toBe(true);
    scrollTo(width);
    expect(busy()).toBe(false);
  });

  // Each row trips one of the two guards in the scroll handler. Without them, offset 0 would read
  // as the first page and move the index from 2 back to 0.
  it.each([
    ['the pager has gone off screen (a page above the home)', 0, true],
    ['the home is covered by another page', width, false],
  ])('a late scroll report leaves the page alone when %s', (_case, shownWidth, isFocused) => {
    renderDashboard(isFocused);
    fireEvent.press(screen.getByRole('tab', { name: 'FOLDERS' }));

    // The browser's last report of the jump, read after a folder's page covered the home.
    scrollTo(0, shownWidth);

    expect(globals.pageIndex).toBe(2);
    expect(screen.getByTestId('folders.tab')).toBeTruthy();
  });

  it('opens on the tab shown last', () => {
    globals.pageIndex = 2;
    renderDashboard();
    expect(screen.getByTestId('folders.tab')).toBeTruthy();
    expect(fakeBoards.setUps).toBe(0);
  });
});

describe('Dashboard invitations dot', () => {
  it.each([
    [3, true],
    [0, false],
  ])('invites %p: dot %p', (invites, shown) => {
    globals.dashboardData = railWithInvites(invites);
    renderDashboard();
    expect(screen.queryByTestId('dashboard.badge') !== null).toBe(shown);
    // Opening the invitations page must not clear the dot, which follows the count and not the
    // visit.
    fireEvent.press(screen.getByRole('tab', { name: 'MY INVITES' }));
    expect(screen.queryByTestId('dashboard.badge') !== null).toBe(shown);
  });

  it('follows the invitations tab through updateBadge', () => {
    renderDashboard();
    expect(screen.queryByTestId('dashboard.badge')).toBeNull();
    // Replacing the global data renders nothing by itself; the updateBadge slot forces the render
    // that reads the count again.
    globals.dashboardData = railWithInvites(1);
    act(() => globals.updateBadge?.());
    expect(screen.getByTestId('dashboard.badge')).toBeTruthy();
  });
});
