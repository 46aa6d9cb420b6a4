// The drawer's drag rules, kept apart from the gesture plumbing so they can be
// checked on their own. x values are horizontal screen positions.

/** Width of the strip along the card's left edge where a drag may begin. */
export const EDGE_WIDTH = 60;

/** x to three decimals, halves away from zero. */
export function fixed(x: number): number {
  return (Math.sign(x) * Math.round(Math.abs(x) * 1000)) / 1000;
}

export type DragStart = { accepted: boolean; opening: boolean; startX: number };

/**
 * A closed drawer is dragged open from the card's left strip; an open one is
 * dragged shut from a start left of W + 60, its shifted left strip.
 */
export function startDrag(x: number, drawerWidth: number, isAnyOpen: boolean): DragStart {
  const opening = !isAnyOpen;
  const accepted = x < drawerWidth + EDGE_WIDTH && (isAnyOpen || x < EDGE_WIDTH);
  return { accepted, opening, startX: accepted ? x : -1 };
}

/**
 * A touch on a closed card that began in the left strip and has moved sideways more
 * than `slop` and more than it moved up or down is the drawer's drag.
 */
export function isEdgeDrag(x0: number, dx: number, dy: number, slop: number): boolean {
  return x0 < EDGE_WIDTH && Math.abs(dx) > slop && Math.abs(dx) > Math.abs(dy);
}

/** The opening fraction for a drag moved by d, or null when the move changes nothing. */
export function dragFraction(d: number, drawerWidth: number, opening: boolean): number | null {
  if (opening) return d > 0 && d <= drawerWidth ? fixed(d / drawerWidth) : null;
  return d <= 0 && d >= -drawerWidth ? fixed(1 + d / drawerWidth) : null;
}

/** A released drag leaves the drawer open from half way on. */
export function opensOnRelease(fraction: number): boolean {
  return fraction >= 0.5;
}
