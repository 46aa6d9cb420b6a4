import { ActivityIndicator, View } from 'react-native';

import { colors } from './colors';

/** The ring spinner of the splash screen and the loader. */
export function Spinner({ color = colors.appThemeColor1Light }: { color?: string }) {
  return (
    <View pointerEvents="none" style={{ height: 50, justifyContent: 'center' }}>
      <ActivityIndicator size="large" color={color} accessibilityLabel="Loading" />
    </View>
  );
}
