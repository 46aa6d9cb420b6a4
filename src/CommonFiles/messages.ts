// Snack bars, the alert and the short toast.
import { htmlToText } from '@/Platform/html';

import { colors } from './colors';
import { overlayStore } from './overlayStore';

/**
 * Counted from the moment the snack is put up, not from the call.
 */
export const SNACK_DURATION_MS = 2000;

/** Markup stripped and character references resolved twice over. */
export function plainSnackText(text: string): string {
  // The first pass turns '&lt;b&gt;Bold&lt;/b&gt; words' into '<b>Bold</b> words', and the second
  // strips the tags that came to light, leaving 'Bold words'.
  return htmlToText(htmlToText(text));
}

let snackTimer: ReturnType<typeof setTimeout> | undefined;

export function showSnackBar(text: unknown, color: string, raised: boolean): void {
  // Null and undefined become empty text, while other values go through String, so 0 shows as '0'.
  const plain = plainSnackText(typeof text === 'string' ? text : text == null ? '' : String(text));
  setTimeout(() => {
    const snack = { id: overlayStore.nextId(), text: plain, color, raised };
    overlayStore.update({ snack });
    // There is one snack slot and one timer. Without this, a snack put up 1500 ms after another
    // would have the old timer still running; the id check below also keeps a late timer from
    // removing a newer snack.
    if (snackTimer) clearTimeout(snackTimer);
    snackTimer = setTimeout(() => {
      if (overlayStore.get().snack?.id === snack.id) overlayStore.update({ snack: null });
    }, SNACK_DURATION_MS);
  }, 0);
}

export function ShowErrorMessage(text: unknown): void {
  showSnackBar(text, colors.colorMivaroRed, false);
}

export function ShowSuccessMessage(text: unknown): void {
  showSnackBar(text, colors.colorMivaroDarkestBlue, false);
}

export function ShowInfoMessage(text: unknown): void {
  showSnackBar(text, colors.colorMivaroDarkestBlue, true);
}

export const NAVIGATION_BLOCKED_MESSAGE =
  'Unable to load the requested url in the mobile app. Login on your computer to complete this action';

/**
 * Takes no text and is orange, unlike the 'warning' type of showToastMessage, which looks like a
 * success.
 */
export function ShowWarningMessage(): void {
  showSnackBar(NAVIGATION_BLOCKED_MESSAGE, colors.colorMivaroOrange, true);
}

export function showToastMessage(type: string, text: unknown): void {
  switch (type) {
    case 'error':
      return ShowErrorMessage(text);
    case 'success':
    case 'warning':
      return ShowSuccessMessage(text);
    default:
      return ShowInfoMessage(text);
  }
}

/**
 * Takes effect at once, not deferred as the snack is. Alerts do not queue: a second one replaces
 * the first.
 */
export function showAlert(message: unknown): void {
  const text = typeof message === 'string' ? message : message == null ? '' : String(message);
  overlayStore.update({ alert: { id: overlayStore.nextId(), message: text } });
}

export function closeAlert(): void {
  overlayStore.update({ alert: null });
}

let toastTimer: ReturnType<typeof setTimeout> | undefined;

/** The short centred toast that confirms a copy. */
export function showToast(): void {
  // Showing it again within the second starts a full second anew.
  const toast = { id: overlayStore.nextId(), text: 'Text Copied' };
  overlayStore.update({ toast });
  if (toastTimer) clearTimeout(toastTimer);
  toastTimer = setTimeout(() => {
    if (overlayStore.get().toast?.id === toast.id) overlayStore.update({ toast: null });
  }, 1000);
}

/**
 * Has no timer; it stays until a tap or Android's back closes it, and a repeated call changes
 * nothing visible.
 */
export function showNoConnectionDialog(): void {
  overlayStore.update({ isNoConnectionVisible: true });
}
