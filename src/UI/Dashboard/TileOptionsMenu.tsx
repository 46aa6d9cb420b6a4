// A tile's options button and the pop-up menu it opens beside itself.
import { useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { addDialogueShadow, colors, fontFamily } from '@/CommonFiles/common';
import { PopupLayer } from '@/CommonFiles/PopupLayer';

/**
 * Used both to place the menu and to draw it, so its right edge meets the button's.
 */
const MENU_WIDTH = 180;
/**
 * Lets the menu's height be known before it is drawn. This holds because the items have this fixed
 * height and the menu has no vertical padding.
 */
const ITEM_HEIGHT = 48;

/**
 * `O` keeps the caller's own label type, so `onChoose` gets one of exactly those labels. The
 * labels are also the React keys, so they must differ from each other.
 */
type TileOptionsMenuProps<O extends string> = {
  options: readonly O[];
  onChoose: (option: O) => void;
  testID: string;
  accessibilityLabel?: string;
};

/**
 * A place in window coordinates; null in the state below means that the menu is closed.
 */
type Anchor = { x: number; y: number };

export function TileOptionsMenu<O extends string>({
  options,
  onChoose,
  testID,
  accessibilityLabel = 'Options',
}: TileOptionsMenuProps<O>) {
  const buttonRef = useRef<View>(null);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const screen = useWindowDimensions();

  const open = () => {
    setAnchor({ x: screen.width - MENU_WIDTH, y: screen.height / 3 });
    buttonRef.current?.measureInWindow((left, top, width) => {
      if (!Number.isFinite(left) || !Number.isFinite(top)) return;
      // The place may be known only after the menu closed again: it stays closed.
      setAnchor((isOpen) => (isOpen ? { x: left + width - MENU_WIDTH, y: top } : isOpen));
    });
  };

  // iOS cannot present anything (the tablet's share box, an alert's page) while this menu's
  // modal is still being dismissed: there the choice acts once the menu has gone. Elsewhere it
  // acts in the same tap, which the browser needs to open a window.
  const chosen = useRef<O | null>(null);
  const choose = (option: O) => {
    setAnchor(null);
    if (Platform.OS === 'ios') chosen.current = option;
    else onChoose(option);
  };
  const dismissed = () => {
    const option = chosen.current;
    chosen.current = null;
    if (option !== null) onChoose(option);
  };

  const menuHeight = options.length * ITEM_HEIGHT;
  // Kept on screen: below the button when it fits, else above it.
  const top = anchor ? Math.max(8, Math.min(anchor.y, screen.height - menuHeight - 8)) : 0;
  const left = anchor ? Math.max(8, anchor.x) : 0;

  return (
    <>
      <Pressable
        ref={buttonRef}
        onPress={open}
        style={styles.button}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        <Text style={styles.dots}>⋮</Text>
      </Pressable>
      <PopupLayer
        isOpen={anchor !== null}
        onClose={() => setAnchor(null)}
        onDismiss={dismissed}
        barrierStyle={styles.barrier}
      >
        <View style={[styles.menu, { top, left }]} accessibilityRole="menu">
          {options.map((option) => (
            <Pressable
              key={option}
              onPress={() => choose(option)}
              style={styles.item}
              accessibilityRole="menuitem"
            >
              <Text style={styles.itemText}>{option}</Text>
            </Pressable>
          ))}
        </View>
      </PopupLayer>
    </>
  );
}

const styles = StyleSheet.create({
  button: { width: 30, height: 42, alignItems: 'center', justifyContent: 'center' },
  dots: { fontSize: 22, color: colors.colorMivaroGrey, fontWeight: '700' },
  barrier: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    backgroundColor: 'white',
    borderRadius: 4,
    paddingVertical: 0,
    ...addDialogueShadow(colors.colorMivaroTileDropShadow),
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  itemText: { fontSize: 16, color: colors.labelColor, fontFamily },
});
