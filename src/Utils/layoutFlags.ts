// The layout flags the splash screen sets from the screen's size: phone or tablet screens.
// A module of its own, so the splash's code needs nothing of the start-up.
import { globals } from '@/Globals/globals';

export function layoutFlagsFor(shortestSide: number): {
  isMobileLayout: boolean;
  isIpadAir: boolean;
} {
  if (!Number.isFinite(shortestSide)) return { isMobileLayout: false, isIpadAir: false };
  return {
    isMobileLayout: shortestSide < 550,
    isIpadAir: shortestSide > 550 && shortestSide < 850,
  };
}

export function applyLayoutFlags(width: number, height: number): void {
  Object.assign(globals, layoutFlagsFor(Math.min(width, height)));
}
