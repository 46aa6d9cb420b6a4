// The layer that shows an open drop-down's menu above every screen. It covers the screen
// only from the header's bottom edge down: presses in the strip above pass through to what
// lies beneath, and a press going down there outside the header closes the menu as well.
import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type PointerEvent } from 'react-native';

import { OverlayLayer } from '@/Platform/OverlayLayer';

import { contains, type Rect } from './menuPlacement';

export type OpenMenu = {
  /** The drop-down that opened it. */
  owner: object;
  /** The header's rectangle on screen; a press on it is left to the header. */
  header: Rect;
  /** Where the strip ends and the layer begins. */
  stripHeight: number;
  /** The layer's content: the menu and the area below it. */
  render: () => ReactNode;
  hide: () => void;
};

let open: OpenMenu | null = null;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

export const menuLayer = {
  /** Shows `menu` in place of any other; called again with new content while it shows. */
  show(menu: OpenMenu): void {
    if (open && open.owner !== menu.owner) open.hide();
    open = menu;
    notify();
  },
  /** Takes the menu of `owner` away, if it is the one shown. */
  close(owner: object): void {
    if (open?.owner !== owner) return;
    open = null;
    notify();
  },
};

/** A finger or pointer went down at (x, y) in the app beneath the layer. */
export function notePressDown(x: number, y: number): void {
  if (!Number.isFinite(x) || !Number.isFinite(y)) return;
  if (open && y <= open.stripHeight && !contains(open.header, x, y)) open.hide();
}

// Both may come for one press (a touch in the browser); closing twice changes nothing.
const onPressDown = (event: GestureResponderEvent | PointerEvent) =>
  notePressDown(event.nativeEvent.pageX, event.nativeEvent.pageY);

/**
 * Wraps the app: sees every press going down in it without taking any (touches on devices,
 * pointers in the browser).
 */
export function MenuPressArea({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fill} onTouchStart={onPressDown} onPointerDown={onPressDown}>
      {children}
    </View>
  );
}

/** Draws the open menu, if any; placed after the app so it lies above every screen. */
export function MenuLayerHost() {
  const menu = useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => open,
  );
  if (!menu) return null;
  return (
    <OverlayLayer isModal={false}>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <View style={[styles.below, { top: menu.stripHeight }]} testID="dropdown.layer">
          {menu.render()}
        </View>
      </View>
    </OverlayLayer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  below: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
