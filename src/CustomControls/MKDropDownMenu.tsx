// A header that opens its menu in an overlay over the whole screen, just below
// itself. A second tap on the header, a press anywhere outside the menu or the back
// button closes it again.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { type GestureResponderEvent, Modal, Pressable, StyleSheet, View } from 'react-native';

import { type MKDropDownMenuController } from './MKDropDownMenuController';
import { MENU_INNER_MARGIN, MENU_WIDTH, contains, menuPlacement, type Rect } from './menuPlacement';

export type MKDropDownMenuProps<C extends MKDropDownMenuController> = {
  controller: C;
  headerBuilder: (isShown: boolean) => ReactNode;
  menuBuilder: () => ReactNode;
  /**
   * Gap between the header's bottom edge and the menu; it is added to the strip's height.
   */
  menuTopMargin?: number;
  testID?: string;
};

/**
 * The rectangle is missing until the first measurement answers, and such a header is passed over
 * when a press is matched.
 */
type HeaderEntry = { controller: MKDropDownMenuController; rect?: Rect; measure: () => void };

// Every header on screen, so that a press on a neighbouring header while this menu
// covers the screen still reaches it.
const headers = new Set<HeaderEntry>();

/**
 * Stands in until a header is measured: the menu then opens at the left edge, menuTopMargin from
 * the top.
 */
const noRect: Rect = { left: 0, top: 0, width: 0, height: 0 };

/**
 * Draws the header in place and the menu in a Modal made of three stacked parts: a strip reaching
 * down to the menu, the menu itself, and the rest of the screen. The shown flag lives in the
 * controller, so a tap here and a call from the owner take the same path.
 */
export function MKDropDownMenu<C extends MKDropDownMenuController>({
  controller,
  headerBuilder,
  menuBuilder,
  menuTopMargin = 0,
  testID = 'dropdown',
}: MKDropDownMenuProps<C>) {
  // The subscribe function is memoised because a new one on each render would make React
  // unsubscribe and subscribe again. A different controller does need that, hence the dependency.
  const isShown = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.isShown,
  );
  const headerRef = useRef<View>(null);
  const [rect, setRect] = useState<Rect>(noRect);
  const entryRef = useRef<HeaderEntry | undefined>(undefined);

  useEffect(() => {
    const entry: HeaderEntry = {
      controller,
      // The answer comes through a callback. It is always kept in the entry for later hit tests,
      // but goes into state only while the menu is shown, so a closed menu does not render again
      // for it.
      measure: () =>
        headerRef.current?.measureInWindow((left, top, width, height) => {
          entry.rect = { left, top, width, height };
          if (entry.controller.isShown) setRect(entry.rect);
        }),
    };
    entryRef.current = entry;
    headers.add(entry);
    // The menu is closed whenever the view starts.
    if (controller.isShown) controller.hideMenu();
    // Without this, a header that has left the screen could still be hit at its old place and have
    // its controller toggled.
    return () => {
      headers.delete(entry);
    };
  }, [controller]);

  // The last known rectangle places the menu at once, then every header is measured again.
  // Scrolling can move a header without a layout event, and pressInStrip needs the neighbours'
  // current places too.
  useEffect(() => {
    if (!isShown) return;
    setRect(entryRef.current?.rect ?? noRect);
    headers.forEach((entry) => entry.measure());
  }, [isShown]);

  const hide = useCallback(() => controller.hideMenu(), [controller]);

  // The Modal covers the other headers, so the strip matches the press against their rectangles
  // itself. This menu is hidden first, and its own controller is skipped because a toggle would
  // then reopen it.
  const pressInStrip = useCallback(
    (event: GestureResponderEvent) => {
      const { pageX, pageY } = event.nativeEvent;
      controller.hideMenu();
      headers.forEach((entry) => {
        if (entry.controller !== controller && entry.rect && contains(entry.rect, pageX, pageY)) {
          entry.controller.toggleMenu();
        }
      });
    },
    [controller],
  );

  const placement = menuPlacement(rect, menuTopMargin);
  const isRight = placement.align === 'right';

  return (
    <>
      <Pressable
        ref={headerRef}
        onPress={() => controller.toggleMenu()}
        onLayout={() => entryRef.current?.measure()}
        accessibilityRole="button"
        aria-expanded={isShown}
        testID={`${testID}.header`}
      >
        {headerBuilder(isShown)}
      </Pressable>
      <Modal
        transparent
        visible={isShown}
        animationType="none"
        statusBarTranslucent
        onRequestClose={hide}
      >
        <View style={[styles.overlay, { alignItems: isRight ? 'flex-end' : 'flex-start' }]}>
          <View
            style={[styles.strip, { height: placement.stripHeight }]}
            onStartShouldSetResponder={() => true}
            onResponderGrant={pressInStrip}
            testID={`${testID}.strip`}
          />
          <View
            style={[
              styles.menu,
              isRight ? { paddingLeft: MENU_INNER_MARGIN } : { paddingRight: MENU_INNER_MARGIN },
            ]}
            testID={`${testID}.menu`}
          >
            {menuBuilder()}
          </View>
          <Pressable style={styles.rest} onPress={hide} testID={`${testID}.outside`} />
        </View>
      </Modal>
    </>
  );
}

/**
 * The strip and the rest stretch across the screen, and the rest takes the height left below the
 * menu.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1 },
  strip: { alignSelf: 'stretch' },
  menu: { width: MENU_WIDTH, alignItems: 'center', backgroundColor: 'transparent' },
  rest: { flex: 1, alignSelf: 'stretch' },
});
