// The routed app: the navigator with every screen. A chunk of its own on the web build,
// so the splash draws from the smallest first bundle while this one loads.
import { NavigationContainer } from '@react-navigation/native';
import { useMemo } from 'react';

import { getTheme } from '@/theme';

import { navigatorKey } from './NavigationService';
import { RootNavigator } from './RootNavigator';
import type { NamedRoute } from './routes';

export default function RoutedApp({ initialRoute }: { initialRoute: NamedRoute }) {
  const theme = useMemo(getTheme, []);
  return (
    <NavigationContainer ref={navigatorKey} theme={theme.navigation}>
      <RootNavigator initialRoute={initialRoute} />
    </NavigationContainer>
  );
}
