// The zoom of the image preview: pinch to zoom, drag to move, a double tap to zoom in or back.
// Plain arithmetic, so the gesture code stays thin.

export type Zoom = { scale: number; x: number; y: number };

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2;

export const UNZOOMED: Zoom = { scale: 1, x: 0, y: 0 };

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The offset may move the zoomed picture no further than its edges. */
function clampOffset(zoom: Zoom, width: number, height: number): Zoom {
  const maxX = ((zoom.scale - 1) * width) / 2;
  const maxY = ((zoom.scale - 1) * height) / 2;
  return { scale: zoom.scale, x: clamp(zoom.x, -maxX, maxX), y: clamp(zoom.y, -maxY, maxY) };
}

/** A pinch that began at `start` and whose fingers are now `ratio` times as far apart. */
export function pinched(start: Zoom, ratio: number, width: number, height: number): Zoom {
  const scale = clamp(start.scale * ratio, MIN_SCALE, MAX_SCALE);
  const factor = scale / start.scale;
  return clampOffset({ scale, x: start.x * factor, y: start.y * factor }, width, height);
}

/** A drag by (dx, dy) from `start`. */
export function dragged(start: Zoom, dx: number, dy: number, width: number, height: number): Zoom {
  return clampOffset({ ...start, x: start.x + dx, y: start.y + dy }, width, height);
}

/** A double tap: zooms in when at rest, else back to the whole picture. */
export function doubleTapped(current: Zoom): Zoom {
  return current.scale > MIN_SCALE ? UNZOOMED : { scale: DOUBLE_TAP_SCALE, x: 0, y: 0 };
}

/** The fingers on the picture now: how many, how far apart (two or more), the drag so far. */
export type Touches = { count: number; spread: number; dx: number; dy: number };

/** Where the current run of fingers began: the zoom then, and the fingers then. */
export type GestureAnchor = { start: Zoom; touches: Touches };

export const anchorAt = (current: Zoom, touches: Touches): GestureAnchor => ({
  start: current,
  touches,
});

/**
 * The zoom after a move, and the anchor for the next one. A finger landing or lifting starts a
 * new run from the zoom shown, so a pinch always continues from where the picture is, and a
 * drag after a pinch moves the pinched picture.
 */
export function followed(
  anchor: GestureAnchor,
  current: Zoom,
  touches: Touches,
  width: number,
  height: number,
): { zoom: Zoom; anchor: GestureAnchor } {
  if (touches.count !== anchor.touches.count) {
    return { zoom: current, anchor: anchorAt(current, touches) };
  }
  const { start, touches: from } = anchor;
  if (touches.count >= 2 && from.spread > 0 && touches.spread > 0) {
    return { zoom: pinched(start, touches.spread / from.spread, width, height), anchor };
  }
  if (touches.count === 1 && start.scale > MIN_SCALE) {
    const zoom = dragged(start, touches.dx - from.dx, touches.dy - from.dy, width, height);
    return { zoom, anchor };
  }
  return { zoom: current, anchor };
}
