// Entry: the splash app first, then the routed app once the first route is known.
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/CommonFiles/OverlayHost';
import type { NamedRoute } from '@/navigation/routes';
import { SplashScreen } from '@/UI/SplashScreen';

// Split off the first bundle; fetched as soon as the splash shows, so it is in by the
// time the first route is known.
const loadRoutedApp = () => import('@/navigation/RoutedApp');
// One more try after a failed fetch before the error surfaces.
const RoutedApp = lazy(() => loadRoutedApp().catch(loadRoutedApp));
// The start-up (stored session, tenant, links, crash reporter) is split off too: the splash
// draws before any of it runs, and its delay leaves the time to fetch it.
const loadStartup = () => import('@/Utils/startup');

/** The first route; the sign-in screen when the start-up's code cannot be fetched. */
function firstRouteAfterSplash(splashDelayMs?: number): Promise<NamedRoute> {
  return loadStartup()
    .catch(loadStartup)
    .then(
      ({ runStartup }) => runStartup(splashDelayMs),
      (): NamedRoute => '/login',
    );
}

export function App({ splashDelayMs }: { splashDelayMs?: number }) {
  const [firstRoute, setFirstRoute] = useState<NamedRoute | null>(null);

  useEffect(() => {
    let isMounted = true;
    loadRoutedApp().catch(() => undefined);
    void firstRouteAfterSplash(splashDelayMs).then((route) => {
      if (isMounted) setFirstRoute(route);
    });
    return () => {
      isMounted = false;
    };
  }, [splashDelayMs]);

  return (
    <SafeAreaProvider>
      <View style={{ flex: 1 }}>
        {firstRoute === null ? (
          <SplashScreen />
        ) : (
          <Suspense fallback={<SplashScreen />}>
            <RoutedApp initialRoute={firstRoute} />
          </Suspense>
        )}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

export default App;
