/*
 * Drives the browser drag guard with hand-made events on bare EventTargets, so no page is needed.
 * The first group sends a touchstart followed by moves and reads from defaultPrevented whether the
 * guard took each move. The second arms the click drop and then sends clicks, presses or elapsed
 * time to see when the wait ends. That wait lives in one module-level variable, shared by all the
 * tests here.
 */
import { CLICK_WINDOW_MS, dropNextClickOn, guardTouches } from './dragGuard.web';

type TouchPoint = { clientX: number; clientY: number };

function touch(type: string, points: TouchPoint[], cancelable = true): Event {
  const event = new Event(type, { cancelable });
  // A plain Event has no `touches`, which the guard reads for both the start point and the moves.
  Object.defineProperty(event, 'touches', { value: points });
  return event;
}

const at = (clientX: number, clientY: number): TouchPoint => ({ clientX, clientY });

describe('guardTouches', () => {
  // Claims a touch that began within 60 of the left edge and has moved further across than down.
  const sideways = (start: { x: number }, dx: number, dy: number) =>
    start.x < 60 && Math.abs(dx) > Math.abs(dy);

  // Sends the first point as the touchstart and the rest as moves; the answer holds one flag per
  // move, true where the guard cancelled it.
  function gesture(target: EventTarget, points: TouchPoint[]): boolean[] {
    target.dispatchEvent(touch('touchstart', [points[0] as TouchPoint]));
    return points.slice(1).map((point) => {
      const move = touch('touchmove', [point]);
      target.dispatchEvent(move);
      return move.defaultPrevented;
    });
  }

  it('cancels every move of a claimed touch, and none of another', () => {
    const target = new EventTarget();
    guardTouches(target, sideways);
    // Claimed on its first sideways move, then kept however it turns.
    expect(gesture(target, [at(20, 400), at(40, 402), at(60, 460)])).toEqual([true, true]);
    // The first move is (2, 40) from the start, mostly downward, so it is not claimed. The second
    // is measured from the start too, not from the previous point: (60, 40) is sideways and is
    // claimed.
    expect(gesture(target, [at(20, 400), at(22, 440), at(80, 440)])).toEqual([false, true]);
    // Just as sideways, but it began at x = 200, outside the claimed edge.
    expect(gesture(target, [at(200, 400), at(260, 400)])).toEqual([false]);
  });

  it('leaves a second finger and a removed guard alone', () => {
    const target = new EventTarget();
    const undo = guardTouches(target, sideways);
    // Two fingers at the start leave the guard without a start point, so the later move from 20 to
    // 60 is ignored although it would otherwise be claimed.
    target.dispatchEvent(touch('touchstart', [at(20, 400), at(200, 400)]));
    const pinch = touch('touchmove', [at(60, 400)]);
    target.dispatchEvent(pinch);
    expect(pinch.defaultPrevented).toBe(false);

    undo();
    expect(gesture(target, [at(20, 400), at(60, 400)])).toEqual([false]);
  });
});

describe('dropNextClickOn', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A click reaching a listener of the bubbling phase, as the pressed control's is. */
  function clickReaches(target: EventTarget): boolean {
    const heard = jest.fn();
    target.addEventListener('click', heard);
    const click = new Event('click', { cancelable: true });
    target.dispatchEvent(click);
    target.removeEventListener('click', heard);
    // Either sign counts as swallowed: the listener was not called, or the click's default was
    // cancelled.
    return heard.mock.calls.length > 0 && !click.defaultPrevented;
  }

  it('swallows the one click that follows the release', () => {
    const target = new EventTarget();
    dropNextClickOn(target);
    expect(clickReaches(target)).toBe(false);
    expect(clickReaches(target)).toBe(true);
  });

  it.each([
    ['a new touch', () => new Event('touchstart')],
    ['a pointer press', () => new Event('pointerdown')],
  ])('lets the click through after %s', (_label, press) => {
    const target = new EventTarget();
    dropNextClickOn(target);
    target.dispatchEvent(press());
    expect(clickReaches(target)).toBe(true);
  });

  it('stops waiting once the window has passed', () => {
    const target = new EventTarget();
    dropNextClickOn(target);
    // The timer fires at exactly this time, so a click at the very end of the window already
    // passes.
    jest.advanceTimersByTime(CLICK_WINDOW_MS);
    expect(clickReaches(target)).toBe(true);
  });

  it('keeps one wait when drags follow each other', () => {
    const target = new EventTarget();
    dropNextClickOn(target);
    dropNextClickOn(target);
    expect(clickReaches(target)).toBe(false);
    expect(clickReaches(target)).toBe(true);
  });
});
