// The routed app: the navigator with every screen. A chunk of its own on the web build,
// so the splash draws from the smallest first bundle while this one loads.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';

import { getTheme } from '@/theme';

import { keepBrowserBackInApp } from './browserBack';
import { navigatorKey } from './NavigationService';
import { prefetchLikelyPages, RootNavigator } from './RootNavigator';
import type { NamedRoute } from './routes';

export default function RoutedApp({ initialRoute }: { initialRoute: NamedRoute }) {
  const theme = useMemo(getTheme, []);
  useEffect(() => keepBrowserBackInApp(), []);
  // Once the first route stands, the next pages' code comes in behind it.
  useEffect(() => prefetchLikelyPages(initialRoute), [initialRoute]);
  return (
    <NavigationContainer ref={navigatorKey} theme={theme.navigation}>
      <RootNavigator initialRoute={initialRoute} />
    </NavigationContainer>
  );
}
