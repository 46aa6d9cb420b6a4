// A network picture that pinches to zoom, drags to move and zooms in on a double tap, with a
// thin progress ring while it loads. The picture is cached on disk.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { Image } from '@/CommonFiles/Picture';
import { colors } from '@/CommonFiles/common';
import { touchSurface } from '@/Platform/touchSurface';

import {
  anchorAt,
  doubleTapped,
  followed,
  UNZOOMED,
  type GestureAnchor,
  type Touches,
  type Zoom,
} from './zoom';

/**
 * The comparison below is strict: a second release 299 ms after the first makes a double tap,
 * while one after 300 ms counts as a new first tap.
 */
const DOUBLE_TAP_MS = 300;
/**
 * Tested on each axis separately, so a finger that moved 7 across and 7 down still taps, while 8
 * on either axis makes it a drag.
 */
const TAP_SLOP = 8;

/**
 * Only the first two fingers set the spread, though all are counted. Fingers at (0, 0) and (30,
 * 40) give 50; a single finger gives 0.
 */
function touchesOf(event: GestureResponderEvent, dx = 0, dy = 0): Touches {
  const { touches } = event.nativeEvent;
  const [a, b] = touches;
  const spread = a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
  return { count: touches.length, spread, dx, dy };
}

export function ZoomableImage({ uri, label }: { uri: string; label: string }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = useRef({ width: 0, height: 0 });
  // The responder is built once and would otherwise keep seeing the zoom of the first render; its
  // handlers read and write this ref instead.
  const current = useRef(zoom);
  current.current = zoom;
  const gesture = useRef<{ anchor: GestureAnchor; wasPinch: boolean; lastTap: number }>({
    anchor: anchorAt(UNZOOMED, { count: 0, spread: 0, dx: 0, dy: 0 }),
    wasPinch: false,
    lastTap: 0,
  });
  const surface = useRef<View>(null);

  // The ref is attached before effects run, so the view exists here. Whatever the claim returns
  // becomes the effect's cleanup.
  useEffect(() => touchSurface.claim(surface.current), []);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        // Refuses to hand the gesture to another responder that asks for it midway through a drag
        // or pinch.
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: (event) => {
          const touches = touchesOf(event);
          gesture.current.anchor = anchorAt(current.current, touches);
          gesture.current.wasPinch = touches.count > 1;
        },
        onPanResponderMove: (event, moved) => {
          const { width, height } = size.current;
          const touches = touchesOf(event, moved.dx, moved.dy);
          // Raised here but not lowered until the next grant, so a pinch whose fingers hardly
          // travelled is not taken for a tap on release.
          if (touches.count > 1) gesture.current.wasPinch = true;
          const next = followed(gesture.current.anchor, current.current, touches, width, height);
          gesture.current.anchor = next.anchor;
          // Read by the next move before the picture has drawn again.
          current.current = next.zoom;
          setZoom(next.zoom);
        },
        onPanResponderRelease: (_event, moved) => {
          const isTap = Math.abs(moved.dx) < TAP_SLOP && Math.abs(moved.dy) < TAP_SLOP;
          if (!isTap || gesture.current.wasPinch) return;
          const now = Date.now();
          if (now - gesture.current.lastTap < DOUBLE_TAP_MS) {
            // Cleared so that a third quick tap starts a new pair: with releases at 0, 200 and 350
            // ms, the second zooms and the third is only a first tap.
            gesture.current.lastTap = 0;
            const zoom = doubleTapped(current.current);
            current.current = zoom;
            setZoom(zoom);
          } else {
            gesture.current.lastTap = now;
          }
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    // Kept in a ref because only the move handler needs it, so a layout change causes no redraw.
    // It is 0 by 0 until the first layout.
    size.current = event.nativeEvent.layout;
  };

  return (
    <View
      ref={surface}
      style={styles.surface}
      onLayout={onLayout}
      testID={`preview.image.${state}`}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit="contain"
        accessibilityLabel={label}
        accessible
        style={[
          styles.fill,
          { transform: [{ translateX: zoom.x }, { translateY: zoom.y }, { scale: zoom.scale }] },
        ]}
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
      />
      {state === 'loading' && (
        <View pointerEvents="none" style={styles.centre}>
          <ActivityIndicator color={colors.appThemeColor1} accessibilityLabel="Loading" />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent' },
  // A zoomed picture stays inside its area: the bar and its close control above stay uncovered.
  surface: { flex: 1, alignSelf: 'stretch', backgroundColor: 'transparent', overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
