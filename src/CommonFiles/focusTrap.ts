// Keyboard focus held inside an open sheet, dialog, menu or drawer (the browser build): it
// moves in when the layer opens, Tab and Shift+Tab cycle inside it, Escape asks it to close,
// and focus goes back to what opened it. Layers opened over others stack: only the top one
// answers the keyboard.

const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  'iframe',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** The Tab stops inside `container`, in document order. */
export function focusablesIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) =>
      !element.closest('[inert],[aria-hidden="true"]') &&
      element.getAttribute('aria-disabled') !== 'true',
  );
}

type Trap = { container: HTMLElement };
const traps: Trap[] = [];

export type TrapOptions = {
  /** Called on Escape while this layer is the top one. */
  onEscape?: () => void;
};

/**
 * Holds focus inside `container` until the returned release is called; the release gives
 * focus back to the element that had it when the trap was set, if that is still on the page.
 */
export function trapFocus(container: HTMLElement, options: TrapOptions = {}): () => void {
  const doc = container.ownerDocument;
  const opener = doc.activeElement instanceof HTMLElement ? doc.activeElement : null;
  const trap: Trap = { container };
  traps.push(trap);
  const isTop = () => traps[traps.length - 1] === trap;
  const focusFirst = () => (focusablesIn(container)[0] ?? container).focus();
  if (!container.contains(doc.activeElement)) focusFirst();

  const onKeyDown = (event: KeyboardEvent) => {
    if (!isTop()) return;
    if (event.key === 'Escape') {
      if (!options.onEscape) return;
      event.preventDefault();
      event.stopPropagation();
      options.onEscape();
      return;
    }
    if (event.key !== 'Tab') return;
    const stops = focusablesIn(container);
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) {
      event.preventDefault();
      container.focus();
      return;
    }
    const index = stops.indexOf(doc.activeElement as HTMLElement);
    if (event.shiftKey && index <= 0) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && (index === -1 || index === stops.length - 1)) {
      event.preventDefault();
      first.focus();
    }
  };
  // Focus that lands outside by other means (a click on the page behind) comes back in.
  const onFocusIn = (event: FocusEvent) => {
    if (!isTop() || !(event.target instanceof Node) || container.contains(event.target)) return;
    focusFirst();
  };
  doc.addEventListener('keydown', onKeyDown, true);
  doc.addEventListener('focusin', onFocusIn, true);

  return () => {
    doc.removeEventListener('keydown', onKeyDown, true);
    doc.removeEventListener('focusin', onFocusIn, true);
    const index = traps.indexOf(trap);
    if (index >= 0) traps.splice(index, 1);
    const focusIsLost =
      container.contains(doc.activeElement) ||
      doc.activeElement === doc.body ||
      doc.activeElement === null;
    if (opener?.isConnected && opener !== doc.body && focusIsLost) opener.focus();
  };
}

const HEADING = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
const FIELD = 'input:not([type="hidden"]):not([disabled]),textarea:not([disabled])';

/** Laid out and not hidden from assistive technology. */
function isShown(element: HTMLElement): boolean {
  if (element.closest('[inert],[aria-hidden="true"]')) return false;
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

/**
 * Where focus goes when a screen comes up: a field of its own that already has it, else its
 * first heading, else its first field, else (a screen with neither, such as the board) its
 * first control. Null while the screen shows none of them yet.
 */
export function screenFocusTarget(screen: HTMLElement, orControl = true): HTMLElement | null {
  const active = screen.ownerDocument.activeElement;
  if (active instanceof HTMLElement && active !== screen && screen.contains(active)) return active;
  const first = (selector: string) =>
    Array.from(screen.querySelectorAll<HTMLElement>(selector)).find(isShown) ?? null;
  const heading = first(HEADING) ?? first(FIELD);
  return heading ?? (orControl ? (focusablesIn(screen).find(isShown) ?? null) : null);
}

/**
 * Moves focus into `screen` as soon as it shows a heading or a field; a screen that shows
 * neither within `controlAfterMs` gets its first control instead. Leaves focus alone once it
 * has gone somewhere else on the page. Returns a cancel.
 */
export function focusScreen(screen: HTMLElement, controlAfterMs = 600): () => void {
  const doc = screen.ownerDocument;
  const start = doc.activeElement;
  let observer: MutationObserver | null = null;
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    observer?.disconnect();
    observer = null;
    if (timer) clearTimeout(timer);
    timer = null;
  };
  const attempt = (orControl: boolean): boolean => {
    // Something else (a dialog, the user) took focus meanwhile: leave it there.
    const active = doc.activeElement;
    if (active && active !== start && active !== doc.body && !screen.contains(active)) return true;
    const target = screenFocusTarget(screen, orControl);
    if (!target) return false;
    if (target !== doc.activeElement) {
      // A heading is no Tab stop; it takes focus from the script only.
      if (!target.matches(FIELD) && !target.hasAttribute('tabindex')) {
        target.setAttribute('tabindex', '-1');
      }
      target.focus({ preventScroll: true });
    }
    return true;
  };
  if (attempt(false)) return stop;
  observer = new MutationObserver(() => {
    if (attempt(false)) stop();
  });
  observer.observe(screen, { childList: true, subtree: true, attributes: true });
  timer = setTimeout(() => {
    attempt(true);
    stop();
  }, controlAfterMs);
  return stop;
}
