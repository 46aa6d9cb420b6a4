/*
 * Pins the drag rules as tables of numbers: rounding, where a drag may start, the fraction a move
 * gives, how a release settles and when an edge touch counts. The functions depend on their
 * arguments alone, so no setup is needed.
 */
import { dragFraction, fixed, isEdgeDrag, opensOnRelease, startDrag } from './drag';

// The negative half matters: `Math.round(-0.5)` alone would give -0, not -1.
describe('fixed', () => {
  it.each([
    [0.1234, 0.123],
    [0.0005, 0.001],
    [-0.0005, -0.001],
    [0.5, 0.5],
    [2 / 3, 0.667],
  ])('%p -> %p', (x, expected) => expect(fixed(x)).toBe(expected));
});

// Both limits are exclusive: 60 when closed, 300 + 60 = 360 when open.
describe('drag start (drawer 300 wide)', () => {
  it.each([
    ['closed, inside the left strip', 59, false, true],
    ['closed, at 60', 60, false, false],
    ['closed, far right', 200, false, false],
    ['open, on the shifted card strip', 359, true, true],
    ['open, right of the strip', 360, true, false],
    ['open, on the drawer side', 100, true, true],
  ])('%s', (_label, x, isOpen, accepted) => {
    const start = startDrag(x, 300, isOpen);
    expect(start.accepted).toBe(accepted);
    expect(start.opening).toBe(!isOpen);
    // A refused start reports -1 in place of its position.
    expect(start.startX).toBe(accepted ? x : -1);
  });
});

// Closing counts down from 1: -100 gives 1 - 100 / 300, rounded to 0.667.
describe('drag update (drawer 300 wide)', () => {
  it.each([
    ['opening by half', 150, true, 0.5],
    ['opening by a third', 100, true, 0.333],
    ['opening past the width', 301, true, null],
    ['opening to the left', -10, true, null],
    ['closing by a third', -100, false, 0.667],
    ['closing to the right', 10, false, null],
    ['closing past the width', -301, false, null],
  ])('%s', (_label, d, opening, expected) => {
    expect(dragFraction(d, 300, opening)).toBe(expected);
  });

  it('a release from half way on opens', () => {
    expect([0.499, 0.5, 0.9].map(opensOnRelease)).toEqual([false, true, true]);
  });
});

// Movement equal to the slop is still too little.
describe('edge drag (slop 8)', () => {
  it.each([
    ['sideways from the strip', 20, 30, 5, true],
    ['leftwards from the strip', 20, -30, 5, true],
    ['from the strip, mostly down', 20, 30, 40, false],
    ['within the slop', 20, 8, 0, false],
    ['from outside the strip', 60, 100, 0, false],
  ])('%s', (_label, x0, dx, dy, expected) => {
    expect(isEdgeDrag(x0, dx, dy, 8)).toBe(expected);
  });
});
