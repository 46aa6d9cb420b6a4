// Fields that draw their own focus (a border, an underline) take away the browser's.
import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its focus outline whatever the outline's width; only its style
 * takes it away. React Native's style type has no "none" for it, which
 * react-native-web hands on to the page as it is.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};

/**
 * The app's own keyboard focus ring, drawn in the browser build on every control that has
 * keyboard focus (`:focus-visible`), tiles included; a tap or a click leaves none. A dark band
 * inside a light one shows on light, dark and blue controls alike. Text fields draw their
 * own focus and keep it. A heading that takes focus when its screen opens (`tabindex="-1"`,
 * out of the Tab order) is no control: the browser counts that focus as visible on a fresh
 * page, which would ring the heading of every screen opened by a tap (the browser's own ring
 * included).
 */
const FOCUS_RING_CSS = `:focus-visible:not(input):not(textarea):not([tabindex="-1"]) {
  outline: 2px solid #0b325c !important;
  outline-offset: -2px !important;
  box-shadow: inset 0 0 0 4px #ffffff !important;
}
[tabindex="-1"]:focus {
  outline: none !important;
}`;

/** Adds the focus ring's style to the page once (the browser build only). */
export function installFocusRing(): void {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return;
  if (document.getElementById('app-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
