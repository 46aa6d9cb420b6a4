// Entry: the splash app first, then the routed app once the first route is known.
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { installFocusRing } from '@/CommonFiles/focusRing';
import { OverlayHost } from '@/CommonFiles/OverlayHost';
import { MenuLayerHost, MenuPressArea } from '@/CustomControls/menuLayer';
import { KeyboardRoot } from '@/Platform/KeyboardAwareScroll';
import { sharedCode } from '@/Platform/sharedCode';
import { lazyComponent } from '@/navigation/lazyComponent';
import type { NamedRoute } from '@/navigation/routes';
import { SplashScreen } from '@/UI/SplashScreen';

installFocusRing();

// Split off the first bundle; fetched as soon as the splash shows, so it is in by the
// time the first route is known. The splash stays while it cannot be fetched. Each chunk
// split off runs once the code the chunks share is in.
const RoutedApp = lazyComponent(
  'RoutedApp',
  () =>
    sharedCode
      .load()
      .then(() => import('@/navigation/RoutedApp'))
      .then((module) => module.default),
  SplashScreen,
);
// The start-up (stored session, tenant, links, crash reporter) is split off too: the splash
// draws before any of it runs, and its delay leaves the time to fetch it.
const loadStartup = () => sharedCode.load().then(() => import('@/Utils/startup'));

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
    RoutedApp.prefetch();
    void firstRouteAfterSplash(splashDelayMs).then((route) => {
      if (isMounted) setFirstRoute(route);
      // A picture Android delivered after destroying the last run's screen goes up now.
      if (route === '/dashboard') {
        void import('@/UI/Vortle/pendingPicture')
          .then((module) => module.recoverPendingPicture())
          .catch(() => undefined);
      }
    });
    return () => {
      isMounted = false;
    };
  }, [splashDelayMs]);

  return (
    <SafeAreaProvider>
      <KeyboardRoot>
        {/* Set once for the whole app: dark text over its light screens. */}
        <StatusBar style="dark" />
        <MenuPressArea>
          {firstRoute === null ? <SplashScreen /> : <RoutedApp initialRoute={firstRoute} />}
          <MenuLayerHost />
          <OverlayHost />
        </MenuPressArea>
      </KeyboardRoot>
    </SafeAreaProvider>
  );
}

export default App;
