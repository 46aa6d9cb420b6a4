// Fields that draw their own focus (a border, an underline) take away the browser's.
import { Platform, type TextStyle } from 'react-native';

/**
 * The browser draws its focus outline whatever the outline's width; only its style
 * takes it away. React Native's style type has no "none" for it, which
 * react-native-web hands on to the page as it is.
 */
export const noBrowserFocusRing: TextStyle =
  Platform.OS === 'web' ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
