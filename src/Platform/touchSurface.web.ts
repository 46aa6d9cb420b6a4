import type { TouchSurface } from './touchSurface';

const ACTIVE = { capture: true, passive: false } as const;
const CAPTURE = { capture: true } as const;

type Surface = EventTarget & { style?: { touchAction?: string } };

function isSurface(view: unknown): view is Surface {
  return typeof (view as EventTarget | null)?.addEventListener === 'function';
}

/**
 * "touch-action: none" keeps the browser's own pinch zoom and double-tap zoom off the element;
 * cancelling the moves (and Safari's gesture events) covers browsers that start a page zoom
 * before reading it.
 */
export function claimTouches(target: Surface): () => void {
  const previous = target.style?.touchAction;
  if (target.style) target.style.touchAction = 'none';
  const cancel = (event: Event) => {
    if (event.cancelable) event.preventDefault();
  };
  const events = ['touchmove', 'gesturestart', 'gesturechange'];
  events.forEach((name) => target.addEventListener(name, cancel, ACTIVE));
  return () => {
    events.forEach((name) => target.removeEventListener(name, cancel, CAPTURE));
    if (target.style) target.style.touchAction = previous ?? '';
  };
}

export const touchSurface = {
  claim: (view) => (isSurface(view) ? claimTouches(view) : () => undefined),
} satisfies TouchSurface;
