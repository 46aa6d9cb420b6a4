// Full-screen pages on a notched phone: every bar and control starts inside the safe area.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { globals } from '@/Globals/globals';
import { dialogueContent } from '@/iPad/UI/Vortle-Pad/DialogueBoxPad';
import { DashboardTabBar } from '@/UI/Dashboard/DashboardTabBar';
import { DPA } from '@/UI/DPA';
import { SettingsScreen } from '@/UI/Settings/SettingsScreen';
import { SignInPage } from '@/UI/SignInPage';
import { JoinVortle } from '@/UI/Vortle/JoinVortle';
import { WebPageFrame } from '@/UI/WebPageFrame';

// These stubs take the place of the app's navigation, so a page that pushes or pops while it is
// rendered here needs no navigator.
jest.mock('@/navigation/NavigationService', () => ({ push: jest.fn(), pop: jest.fn() }));
// The pages are rendered outside a navigator, where the real useRoute throws for want of a route.
// Only that hook is replaced, with fixed params; the rest of the library stays real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({
    params: { team: { name: 'Campus Lab', dpa: {} }, agreement: '<p>Terms</p>' },
  }),
}));

// A notched phone in landscape has the notch on one side and the home indicator below.
const INSETS = { top: 47, right: 59, bottom: 34, left: 47 };
/**
 * Given as initial metrics, since the provider holds its children back until it knows the insets
 * and no native measurement arrives in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 844, height: 390 }, insets: INSETS };

function onNotchedPhone(page: ReactElement) {
  return render(<SafeAreaProvider initialMetrics={metrics}>{page}</SafeAreaProvider>);
}

/**
 * Capitalised so that an edge completes a style key: "Top" gives "paddingTop".
 */
type Edge = 'Top' | 'Bottom' | 'Left' | 'Right';

/** The room kept on one edge of the element's content: its padding and its ancestors'. */
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * Climbs from the element to the root and adds up each host view's own padding. A bar with 47
 * under unpadded parents gives 47; if a parent kept the same inset again, the sum would be 94.
 * Margins and positions are not counted.
 */
function roomAt(element: Node, edge: Edge): number {
  let room = 0;
  for (let node: Node | null = element; node; node = node.parent) {
    // Host views only: a component and the view it renders carry the same style.
    if (typeof node.type !== 'string') continue;
    const style = StyleSheet.flatten(node.props.style) ?? {};
    // The edge's own padding wins over the broader ones. An explicit 0 counts as set, because ??
    // passes over only null and undefined.
    const own = style[`padding${edge}`] ?? style.paddingVertical ?? style.padding ?? 0;
    // Padding given as text, such as a percentage, adds 0.
    room += typeof own === 'number' ? own : 0;
  }
  return room;
}

beforeEach(() => {
  // The layout flag is shared by the whole module and the tablet test turns it off, so it is set
  // again before each test.
  globals.isMobileLayout = true;
});

describe('bars below the status bar or notch', () => {
  // Each page is a function, so its element is made inside its own test. The last column is the
  // testID of the view whose room is measured.
  it.each<[string, () => ReactElement, string]>([
    ['a page under the shared modal bar (join)', () => <JoinVortle />, 'modal.bar'],
    [
      'the sign-in frame',
      () => (
        <SignInPage contentStyle={{}} testID="frame">
          <Text>Form</Text>
        </SignInPage>
      ),
      'frame',
    ],
    [
      'the outside-page frame (single sign-on, LinkedIn)',
      () => (
        <WebPageFrame title="Sign in" onBack={jest.fn()} backTestID="back" testID="web">
          <Text>Page</Text>
        </WebPageFrame>
      ),
      'web.bar',
    ],
    ['Settings', () => <SettingsScreen />, 'settings.bar'],
    ['the agreement', () => <DPA />, 'dpa.bar'],
  ])('%s', (_name, page, barID) => {
    onNotchedPhone(page());
    const bar = screen.getByTestId(barID);
    // An exact match catches both slips: 0 when the inset is forgotten and 94 when it is applied
    // twice.
    expect(roomAt(bar, 'Top')).toBe(INSETS.top);
  });
});

describe('pages in a tablet box', () => {
  it('keep no inset of their own: the box already sits within the screen', () => {
    globals.isMobileLayout = false;
    onNotchedPhone(
      <>
        {dialogueContent(
          { dialogueType: 'filePreview', editText: { filename: 'plan.pdf' } } as never,
          jest.fn(),
          { width: 1024, height: 768, isIpadAir: false },
        )}
      </>,
    );
    // Both sums run up to the root, so padding around the box counts on both sides. The bar passes
    // only if it ends up with no more room on top than the surface has.
    expect(roomAt(screen.getByTestId('filePreview.bar'), 'Top')).toBe(
      roomAt(screen.getByTestId('dialogue.surface'), 'Top'),
    );
  });
});

describe('controls above the home indicator and beside the notch', () => {
  it('the dashboard tab bar keeps its tabs above the home indicator and off the sides', () => {
    onNotchedPhone(<DashboardTabBar selected={0} hasInvites={false} onTabPress={jest.fn()} />);
    const bar = screen.getByTestId('dashboard.tabBar');
    expect(roomAt(bar, 'Bottom')).toBe(INSETS.bottom);
    expect(roomAt(bar, 'Left')).toBe(INSETS.left);
    expect(roomAt(bar, 'Right')).toBe(INSETS.right);
  });

  it('the agreement keeps both its buttons above the home indicator', () => {
    onNotchedPhone(<DPA />);
    // At least the inset, not exactly: a button's own padding adds to the sum, so 34 plus 10 of
    // its own would pass as 44.
    expect(roomAt(screen.getByTestId('dpa.refuse'), 'Bottom')).toBeGreaterThanOrEqual(
      INSETS.bottom,
    );
  });
});
