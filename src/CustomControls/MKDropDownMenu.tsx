// A header that opens its menu in the menu layer above every screen, just below itself.
// A second tap on the header, a press anywhere outside the menu or the back button closes
// it again; presses above the menu's top still reach what lies there.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { FocusTrap } from '@/CommonFiles/FocusTrap';

import { menuLayer } from './menuLayer';
import { type MKDropDownMenuController } from './MKDropDownMenuController';
import { MENU_INNER_MARGIN, MENU_WIDTH, menuPlacement, type Rect } from './menuPlacement';

/**
 * Stands in until a header is measured: the menu then opens at the left edge, menuTopMargin from
 * the top.
 */
const noRect: Rect = { left: 0, top: 0, width: 0, height: 0 };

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

export function MKDropDownMenu<C extends MKDropDownMenuController>({
  controller,
  headerBuilder,
  menuBuilder,
  menuTopMargin = 0,
  testID = 'dropdown',
}: MKDropDownMenuProps<C>) {
  const isShown = useSyncExternalStore(
    useCallback((listener: () => void) => controller.addListener(listener), [controller]),
    () => controller.isShown,
  );
  const headerRef = useRef<View>(null);
  const [header, setHeader] = useState<Rect>(noRect);
  // Stands for this drop-down in the menu layer.
  const [owner] = useState(() => ({}));

  useEffect(() => {
    // The menu is closed whenever the view starts; its end takes a shown menu away.
    if (controller.isShown) controller.hideMenu();
    return () => menuLayer.close(owner);
  }, [controller, owner]);

  const hide = useCallback(() => controller.hideMenu(), [controller]);

  // Measured at each layout and each opening: the header may have moved since.
  const measure = useCallback(
    () =>
      headerRef.current?.measureInWindow((left, top, width, height) =>
        setHeader({ left, top, width, height }),
      ),
    [],
  );

  useEffect(() => {
    if (!isShown) {
      menuLayer.close(owner);
      return undefined;
    }
    measure();
    // Android's back takes the menu away and goes on with its own work.
    const subscription =
      Platform.OS === 'android'
        ? BackHandler.addEventListener('hardwareBackPress', () => {
            hide();
            return false;
          })
        : undefined;
    return () => subscription?.remove();
  }, [hide, isShown, measure, owner]);

  const placement = menuPlacement(header, menuTopMargin);
  const isRight = placement.align === 'right';
  const renderLayer = () => (
    <View style={[styles.column, { alignItems: isRight ? 'flex-end' : 'flex-start' }]}>
      {/* Keeps the keyboard in the menu while it shows, as a dialog would. */}
      <FocusTrap
        style={[
          styles.menu,
          isRight ? { paddingLeft: MENU_INNER_MARGIN } : { paddingRight: MENU_INNER_MARGIN },
        ]}
        accessibilityRole="menu"
        onEscape={hide}
        testID={`${testID}.menu`}
      >
        {menuBuilder()}
      </FocusTrap>
      {/* Only a layer: no Tab stop, no name (Escape closes the menu too). */}
      <Pressable
        style={styles.rest}
        onPress={hide}
        accessible={false}
        tabIndex={-1}
        testID={`${testID}.outside`}
      />
    </View>
  );

  // The layer shows the menu as this drop-down draws it now.
  useEffect(() => {
    if (!isShown) return;
    menuLayer.show({
      owner,
      header,
      stripHeight: placement.stripHeight,
      render: renderLayer,
      hide,
    });
  });

  return (
    <Pressable
      ref={headerRef}
      onPress={() => controller.toggleMenu()}
      onLayout={measure}
      accessibilityRole="button"
      aria-expanded={isShown}
      testID={`${testID}.header`}
    >
      {headerBuilder(isShown)}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  menu: { width: MENU_WIDTH, alignItems: 'center', backgroundColor: 'transparent' },
  rest: { flex: 1, alignSelf: 'stretch' },
});
