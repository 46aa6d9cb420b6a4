import type { DragClaim, DragGuard } from './dragGuard';

/** How long after a drag's release a click still counts as made from that touch. */
export const CLICK_WINDOW_MS = 500;

type Point = { x: number; y: number };

const CAPTURE = { capture: true } as const;

/**
 * Cancels the moves of a touch on `target` once `claims` takes it. The page's own
 * touch listeners sit on the document, where the browser makes them passive, so
 * without this the browser starts scrolling (or swiping back) beside the app's drag
 * and the release can no longer be cancelled.
 */
export function guardTouches(target: EventTarget, claims: DragClaim): () => void {
  let start: Point | null = null;
  let isClaimed = false;
  const onStart = (event: Event) => {
    const touches = (event as TouchEvent).touches;
    const touch = touches.length === 1 ? touches[0] : undefined;
    start = touch ? { x: touch.clientX, y: touch.clientY } : null;
    isClaimed = false;
  };
  const onMove = (event: Event) => {
    const touch = (event as TouchEvent).touches[0];
    if (!start || !touch) return;
    if (!isClaimed) isClaimed = claims(start, touch.clientX - start.x, touch.clientY - start.y);
    if (isClaimed && event.cancelable) event.preventDefault();
  };
  target.addEventListener('touchstart', onStart, { capture: true, passive: true });
  target.addEventListener('touchmove', onMove, { capture: true, passive: false });
  return () => {
    target.removeEventListener('touchstart', onStart, CAPTURE);
    target.removeEventListener('touchmove', onMove, CAPTURE);
  };
}

let pendingDrop: (() => void) | null = null;

/**
 * Swallows, in the capture phase, the next click on `target` within the window.
 * A new touch or pointer press ends the wait, so the user's next tap always counts.
 */
export function dropNextClickOn(target: EventTarget): void {
  pendingDrop?.();
  const drop = (event: Event) => {
    event.preventDefault();
    event.stopPropagation();
    done();
  };
  const done = () => {
    target.removeEventListener('click', drop, CAPTURE);
    target.removeEventListener('pointerdown', done, CAPTURE);
    target.removeEventListener('touchstart', done, CAPTURE);
    clearTimeout(timer);
    if (pendingDrop === done) pendingDrop = null;
  };
  target.addEventListener('click', drop, CAPTURE);
  target.addEventListener('pointerdown', done, CAPTURE);
  target.addEventListener('touchstart', done, CAPTURE);
  const timer = setTimeout(done, CLICK_WINDOW_MS);
  pendingDrop = done;
}

function isEventTarget(view: unknown): view is EventTarget {
  return typeof (view as EventTarget | null)?.addEventListener === 'function';
}

let isHistorySwipeOff = false;

/** A sideways overscroll of the page must not take the tab back in its history. */
function turnHistorySwipeOff(): void {
  if (isHistorySwipeOff || typeof document === 'undefined') return;
  isHistorySwipeOff = true;
  document.documentElement.style.overscrollBehaviorX = 'none';
  document.body.style.overscrollBehaviorX = 'none';
}

export const dragGuard = {
  guard(view, claims) {
    turnHistorySwipeOff();
    return isEventTarget(view) ? guardTouches(view, claims) : () => undefined;
  },
  dropNextClick() {
    if (typeof document !== 'undefined') dropNextClickOn(document);
  },
} satisfies DragGuard;
