import { Platform } from 'react-native';

// The brand face. The web build names it with system fallbacks; devices use the
// system font, since no font file ships with the app.
export const fontFamily = Platform.select({
  web: 'ProximaNova, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif',
  default: undefined,
});
