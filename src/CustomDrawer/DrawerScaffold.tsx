// The home shells' frame: a content card carrying the app bar and the screen,
// lying over a side drawer that it uncovers by sliding right.
import { NavigationContext } from '@react-navigation/native';
import {
  useContext,
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  BackHandler,
  PanResponder,
  Platform,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { colors } from '@/CommonFiles/common';
import { trapFocus } from '@/CommonFiles/focusTrap';
import { globals } from '@/Globals/globals';
import { dragGuard } from '@/Platform/dragGuard';

import { DrawerAppBar, type AppBarSettings } from './DrawerAppBar';
import { dragFraction, isEdgeDrag, opensOnRelease, startDrag, type DragStart } from './drag';
import {
  DEFAULT_DRAWER_WIDTH,
  MenuController,
  slideCurve,
  type DrawerScaffoldController,
} from './MenuController';
import { ScaffoldContext, type ScaffoldHandle } from './scaffoldContext';
import type { SideDrawerProps } from './SideDrawer';

export type { AppBarSettings };

type DrawerScaffoldProps<T> = {
  appBar: AppBarSettings;
  builder: (selectedItemId: T | undefined) => ReactNode;
  /** At least one. */
  drawers: ReactElement<SideDrawerProps<T>>[];
  controller?: DrawerScaffoldController;
  /** Lays a dark layer over the whole card, app bar included, while the drawer is open. */
  dimsOpenCard?: boolean;
  testID?: string;
};

/** Finger travel below which a touch still counts as a tap. */
const TAP_SLOP = 8;
const noInsets = { top: 0, bottom: 0, left: 0, right: 0 };

type DragRecord = { start: DragStart; fraction: number; moved: boolean };

function widthOf<T>(drawer: ReactElement<SideDrawerProps<T>> | undefined): number {
  return drawer?.props.drawerWidth ?? DEFAULT_DRAWER_WIDTH;
}

/** One controller per drawer, kept across renders; never removed. */
function assignControllers<T>(
  controllers: MenuController[],
  drawers: ReactElement<SideDrawerProps<T>>[],
): void {
  drawers.forEach((drawer, index) => {
    const existing = controllers[index];
    if (existing) existing.drawerWidth = widthOf(drawer);
    else controllers.push(new MenuController(widthOf(drawer)));
  });
}

export function DrawerScaffold<T>({
  appBar,
  builder,
  drawers,
  controller,
  dimsOpenCard = false,
  testID,
}: DrawerScaffoldProps<T>) {
  const insets = useContext(SafeAreaInsetsContext) ?? noInsets;
  const navigation = useContext(NavigationContext);
  const [controllers] = useState<MenuController[]>(() => []);
  assignControllers(controllers, drawers);
  if (controller) controller.menuControllers = controllers;

  const selectedIndex = useRef(0);
  selectedIndex.current = Math.max(0, Math.min(selectedIndex.current, drawers.length - 1));
  const current = controllers[selectedIndex.current];
  const drawer = drawers[selectedIndex.current];

  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const controllerCount = controllers.length;
  useEffect(() => {
    const unsubscribes = controllers.map((c) => c.subscribe(rerender));
    return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
  }, [controllers, controllerCount]);

  useEffect(() => {
    if (controller) controllers.forEach((c) => c.close());
  }, [controller, controllers]);

  useEffect(() => {
    return () => {
      // A drawer left open must not keep the next screen's lists dimmed.
      if (controllers.some((c) => c.state !== 'closed')) globals.isDrawerOpen = false;
      controllers.forEach((c) => c.dispose());
    };
  }, [controllers]);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (navigation && !navigation.isFocused()) return false;
      if (!controllers.some((c) => c.state === 'open')) return false;
      controllers.forEach((c) => c.close());
      return true;
    });
    return () => subscription.remove();
  }, [controllers, navigation]);

  // The drawer's drags are the card's alone: a browser must not scroll the content or
  // swipe back through its history beside them. Its scroll may begin within the slop,
  // so every sideways move from the strip counts here, and every move on an open drawer.
  const card = useRef<View>(null);
  useEffect(() => {
    const isDrawerDrag = (start: { x: number }, dx: number, dy: number) =>
      controllers.some((c) => c.state === 'open') || isEdgeDrag(start.x, dx, dy, 0);
    return dragGuard.guard(card.current, isDrawerDrag);
  }, [controllers]);

  // The browser's keyboard: a closed drawer's rows are no Tab stops (they lie under the card);
  // an open drawer holds focus, hides the card beside it from assistive technology (a tap on
  // the card still shuts the drawer), closes on Escape and hands focus back to the menu button
  // that opened it.
  const panel = useRef<View>(null);
  const drawerState = controllers[selectedIndex.current]?.state;
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const panelNode = panel.current as unknown as HTMLElement | null;
    const cardNode = card.current as unknown as HTMLElement | null;
    if (!panelNode || !cardNode || typeof panelNode.focus !== 'function') return undefined;
    if (drawerState !== 'open') {
      panelNode.inert = true;
      return undefined;
    }
    panelNode.inert = false;
    const release = trapFocus(panelNode, {
      onEscape: () => controllers.forEach((c) => c.close()),
    });
    cardNode.setAttribute('aria-hidden', 'true');
    return () => {
      cardNode.removeAttribute('aria-hidden');
      release();
    };
  }, [drawerState, controllers]);

  const drag = useRef<DragRecord>({
    start: { accepted: false, opening: true, startX: -1 },
    fraction: 0,
    moved: false,
  });
  const pan = useMemo(() => {
    const isAnyOpen = () => controllers.some((c) => c.state === 'open');
    const selected = () => controllers[selectedIndex.current];
    const finish = (event: GestureResponderEvent) => {
      // The browser follows a tap with a click at the same point, hit-tested
      // after the drawer has begun to close: keep it from reaching the content.
      event.preventDefault();
      const record = drag.current;
      if (!record.moved) {
        controllers.forEach((c) => {
          if (c.state === 'open') c.close();
        });
        return;
      }
      // The drawer slid under the finger: the row now there must not take a click that
      // the browser still makes from this touch.
      dragGuard.dropNextClick();
      if (!record.start.accepted) return;
      const opens = opensOnRelease(record.fraction);
      controllers.forEach((c) => (opens ? c.open() : c.close()));
    };
    return PanResponder.create({
      // An open drawer takes every touch on the card: a tap or a drag shuts it.
      onStartShouldSetPanResponderCapture: isAnyOpen,
      onMoveShouldSetPanResponderCapture: (_, g) =>
        !isAnyOpen() && isEdgeDrag(g.x0, g.dx, g.dy, TAP_SLOP),
      onPanResponderGrant: (_, g) => {
        const start = startDrag(g.x0, selected()?.drawerWidth ?? DEFAULT_DRAWER_WIDTH, isAnyOpen());
        if (start.accepted) selectedIndex.current = 0;
        // Starting from where the drawer stands, a drag that never counts leaves it there.
        drag.current = { start, fraction: selected()?.percentOpen ?? 0, moved: false };
      },
      onPanResponderMove: (_, g) => {
        const record = drag.current;
        if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP) record.moved = true;
        const menu = selected();
        if (!record.start.accepted || !menu) return;
        const fraction = dragFraction(
          g.moveX - record.start.startX,
          menu.drawerWidth,
          record.start.opening,
        );
        if (fraction === null) return;
        record.fraction = fraction;
        menu.jumpTo(fraction, record.start.opening ? 'opening' : 'closing');
      },
      onPanResponderRelease: finish,
      onPanResponderTerminate: finish,
      onPanResponderTerminationRequest: () => false,
    });
  }, [controllers]);

  // The content is built again only when the selection changes.
  const firstSelected = drawers[0]?.props.selectedItemId;
  const content = useRef<{ id: T | undefined; view: ReactNode } | null>(null);
  if (
    content.current == null ||
    content.current.view == null ||
    content.current.id !== firstSelected
  ) {
    content.current = { id: firstSelected, view: builder(firstSelected) };
  }

  const handle = useMemo<ScaffoldHandle>(
    () => ({ controllers, selectedDrawerIndex: () => selectedIndex.current }),
    [controllers],
  );

  if (!current || !drawer) return null;
  const isAnyOpen = controllers.some((c) => c.state === 'open');
  const elevation = drawer.props.elevation;
  const translateX = current.animation.interpolate({
    inputRange: [0, 1],
    outputRange: [0, current.drawerWidth],
    easing: slideCurve,
    extrapolate: 'clamp',
  });
  const inset =
    elevation > 0
      ? current.animation.interpolate({
          inputRange: [0, 1],
          outputRange: [0, elevation],
          easing: slideCurve,
        })
      : 0;

  return (
    <ScaffoldContext.Provider value={handle}>
      <View style={styles.stack} testID={testID}>
        <View ref={panel} style={StyleSheet.absoluteFill} aria-hidden={current.state === 'closed'}>
          {drawer}
        </View>
        <Animated.View
          style={[
            styles.card,
            { left: inset, right: inset, transform: [{ translateX }] },
            elevation > 0 && { elevation, shadowOpacity: 0.25, shadowRadius: elevation },
          ]}
          testID="drawer.card"
          ref={card}
          {...pan.panHandlers}
        >
          <View style={[styles.page, { pointerEvents: isAnyOpen ? 'none' : 'auto' }]}>
            <DrawerAppBar
              settings={appBar}
              topInset={insets.top}
              onMenuPress={() => {
                selectedIndex.current = 0;
                controllers[0]?.toggle();
              }}
            />
            <View style={styles.body}>{content.current.view}</View>
          </View>
          {dimsOpenCard && globals.isDrawerOpen && (
            <View style={[styles.dim, { pointerEvents: 'none' }]} testID="drawer.dim" />
          )}
        </Animated.View>
      </View>
    </ScaffoldContext.Provider>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, backgroundColor: colors.appBackgroundColor, overflow: 'hidden' },
  card: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    backgroundColor: colors.appBackgroundColor,
    overflow: 'hidden',
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 0 },
  },
  page: { flex: 1 },
  // Black at alpha 50.
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.196)' },
  body: { flex: 1 },
});
