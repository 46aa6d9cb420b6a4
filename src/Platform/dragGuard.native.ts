import type { DragGuard } from './dragGuard';

// A native responder keeps the touch it holds: no scroll or click follows it.
export const dragGuard = {
  guard: () => () => undefined,
  dropNextClick() {},
} satisfies DragGuard;
