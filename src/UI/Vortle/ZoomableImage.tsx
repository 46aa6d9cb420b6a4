// A network picture that pinches to zoom, drags to move and zooms in on a double tap, with a
// thin progress ring while it loads. The picture is cached on disk.
import { Image } from 'expo-image';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import { colors } from '@/CommonFiles/common';

import { doubleTapped, dragged, pinched, UNZOOMED, type Zoom } from './zoom';

const DOUBLE_TAP_MS = 300;
const TAP_SLOP = 8;

/**
 * Distance between the first two touches, or 0 with fewer than two, which the handlers take to
 * mean that there is no pinch. Touches at (0, 0) and (30, 40) give 50.
 */
const spread = (event: GestureResponderEvent) => {
  const [a, b] = event.nativeEvent.touches;
  return a && b ? Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY) : 0;
};

export function ZoomableImage({ uri, label }: { uri: string; label: string }) {
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  const size = useRef({ width: 0, height: 0 });
  // The responder is created once and would otherwise see the first render's zoom for good. This
  // ref, refreshed on each render, and the size and gesture refs let its handlers read present
  // values.
  const current = useRef(zoom);
  current.current = zoom;
  const gesture = useRef({ start: UNZOOMED, spread: 0, lastTap: 0 });

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderGrant: (event) => {
          gesture.current.start = current.current;
          gesture.current.spread = spread(event);
        },
        onPanResponderMove: (event, moved) => {
          const { width, height } = size.current;
          const fingers = spread(event);
          if (fingers > 0) {
            // A second finger may land mid-gesture: the pinch starts from there.
            if (gesture.current.spread === 0) {
              // Rebasing on the present zoom avoids a jump and a division by zero. With a starting
              // spread of 100, fingers now 150 apart pass a factor of 1.5.
              gesture.current = { ...gesture.current, start: current.current, spread: fingers };
            }
            setZoom(
              pinched(gesture.current.start, fingers / gesture.current.spread, width, height),
            );
          } else if (gesture.current.start.scale > 1) {
            // moved counts from the start of the gesture, so it is applied to the starting zoom,
            // not to the present one, which would add the distance again on each move.
            setZoom(dragged(gesture.current.start, moved.dx, moved.dy, width, height));
          }
        },
        onPanResponderRelease: (_event, moved) => {
          const isTap = Math.abs(moved.dx) < TAP_SLOP && Math.abs(moved.dy) < TAP_SLOP;
          // spread stays above 0 once a second finger has taken part, so the end of a pinch is not
          // taken for a tap.
          if (!isTap || gesture.current.spread > 0) return;
          const now = Date.now();
          if (now - gesture.current.lastTap < DOUBLE_TAP_MS) {
            // Clearing the time makes a third quick tap start a new pair. Taps at 1000 and 1250 ms
            // are 250 apart and zoom; one at 1400 is then a first tap again.
            gesture.current.lastTap = 0;
            setZoom(doubleTapped(current.current));
          } else {
            gesture.current.lastTap = now;
          }
        },
      }),
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    size.current = event.nativeEvent.layout;
  };

  return (
    <View
      style={styles.fill}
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
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
