/*
 * Checks the gesture arithmetic by replaying lists of finger readings through `followed`, with no
 * view or gesture library involved. `play` carries the anchor and zoom from one reading to the
 * next, as a caller of `followed` must. The cases cover pinches, drags, changes of finger count
 * and the limits on scale and offset.
 */
import { MAX_SCALE, UNZOOMED, anchorAt, followed, type Touches, type Zoom } from './zoom';

const W = 400;
const H = 300;
const fingers = (count: number, spread = 0, dx = 0, dy = 0): Touches => ({
  count,
  spread,
  dx,
  dy,
});

/** Plays the moves of one gesture from `start`; the zoom after each. */
function play(start: Zoom, moves: Touches[]): Zoom[] {
  // The first reading only sets the anchor, so five moves give four zooms.
  let anchor = anchorAt(start, moves[0]);
  let zoom = start;
  return moves.slice(1).map((touches) => {
    const next = followed(anchor, zoom, touches, W, H);
    anchor = next.anchor;
    zoom = next.zoom;
    return zoom;
  });
}

const last = (zooms: Zoom[]) => zooms[zooms.length - 1];

describe('the zoom of a gesture', () => {
  // 150 / 100 is 1.5, so scale 2 becomes 3 and the offset grows by the same factor: 40 to 60, -20
  // to -30.
  it('continues a pinch from the zoom shown, not from the whole picture', () => {
    const zoomed = { scale: 2, x: 40, y: -20 };
    expect(last(play(zoomed, [fingers(2, 100), fingers(2, 150)]))).toEqual({
      scale: 3,
      x: 60,
      y: -30,
    });
  });

  it('starts a new run when a finger lifts and lands again within one gesture', () => {
    // 100 -> 200 doubles; one finger lifts; the next pinch 50 -> 75 goes on from there.
    const zooms = play(UNZOOMED, [
      fingers(2, 100),
      fingers(2, 200),
      fingers(1, 0, 5, 5),
      fingers(2, 50, 5, 5),
      fingers(2, 75, 5, 5),
    ]);
    expect(zooms.map((zoom) => zoom.scale)).toEqual([2, 2, 2, 3]);
  });

  // The drag anchors at dx 30, so a reading of 50 moves the picture by 20.
  it('drags the pinched picture, measured from where the drag began', () => {
    const zooms = play(UNZOOMED, [
      fingers(2, 100),
      fingers(2, 200),
      fingers(1, 0, 30, 0),
      fingers(1, 0, 50, 10),
    ]);
    expect(last(zooms)).toEqual({ scale: 2, x: 20, y: 10 });
  });

  it.each([
    ['a pinch beyond the largest zoom', UNZOOMED, [fingers(2, 10), fingers(2, 100)], MAX_SCALE],
    [
      'a pinch below the whole picture',
      { scale: 2, x: 0, y: 0 },
      [fingers(2, 100), fingers(2, 10)],
      1,
    ],
    ['a drag of the whole picture', UNZOOMED, [fingers(1), fingers(1, 0, 80, 80)], 1],
  ])('keeps the limits: %s', (_case, start, moves, scale) => {
    const zoom = last(play(start, moves));
    expect(zoom.scale).toBe(scale);
    // At scale 1 this bound is 0, so the picture must stay centred.
    expect(Math.abs(zoom.x)).toBeLessThanOrEqual(((zoom.scale - 1) * W) / 2);
  });
});
