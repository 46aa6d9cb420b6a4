// Entry: the splash app first, then the routed app once the first route is known.
import { lazy, Suspense, useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/CommonFiles/OverlayHost';
import type { NamedRoute } from '@/navigation/routes';
import { SplashScreen } from '@/UI/SplashScreen';
import { runStartup } from '@/Utils/startup';

// Split off the first bundle; fetched as soon as the splash shows, so it is in by the
// time the first route is known.
const loadRoutedApp = () => import('@/navigation/RoutedApp');
// One more try after a failed fetch before the error surfaces.
const RoutedApp = lazy(() => loadRoutedApp().catch(loadRoutedApp));

export function App({ splashDelayMs }: { splashDelayMs?: number }) {
  const [firstRoute, setFirstRoute] = useState<NamedRoute | null>(null);

  useEffect(() => {
    let isMounted = true;
    loadRoutedApp().catch(() => undefined);
    void runStartup(splashDelayMs).then((route) => {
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
