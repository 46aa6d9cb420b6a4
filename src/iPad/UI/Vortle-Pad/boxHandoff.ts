// What a tablet box starts as it closes (a picker, above all). iOS refuses to present a view
// controller while another is being dismissed, and the box is a modal presentation there, so
// the work waits until the box has gone; the browser only opens a file chooser within the tap
// that asked for it, so there (and on Android) the work starts at once.
import { Platform } from 'react-native';

/**
 * How long iOS takes, after the box has left the screen's tree, to finish dismissing it: its
 * cross-dissolve runs about 0.3 s; the rest is margin for a busy device.
 */
export const IOS_DISMISS_MS = 600;

let waiting: (() => void)[] = [];

/** Runs `work` once the box that is closing has gone (at once off iOS). */
export function afterBoxClosed(work: () => void): void {
  if (Platform.OS !== 'ios') {
    work();
    return;
  }
  waiting.push(work);
}

/** The box left the screen's tree: what waits for it runs when its dismissal has finished. */
export function boxUnmounted(): void {
  if (waiting.length === 0) return;
  const due = waiting;
  waiting = [];
  setTimeout(() => due.forEach((work) => work()), IOS_DISMISS_MS);
}
