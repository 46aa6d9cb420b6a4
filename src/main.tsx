// Entry: the splash app first, then the routed app once the first route is known.
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OverlayHost } from '@/CommonFiles/OverlayHost';
import { navigatorKey } from '@/navigation/NavigationService';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { NamedRoute } from '@/navigation/routes';
import { getTheme } from '@/theme';
import { SplashScreen } from '@/UI/SplashScreen';
import { runStartup } from '@/Utils/startup';

export function App({ splashDelayMs }: { splashDelayMs?: number }) {
  const theme = useMemo(getTheme, []);
  const [firstRoute, setFirstRoute] = useState<NamedRoute | null>(null);

  useEffect(() => {
    let isMounted = true;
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
          <NavigationContainer ref={navigatorKey} theme={theme.navigation}>
            <RootNavigator initialRoute={firstRoute} />
          </NavigationContainer>
        )}
        <OverlayHost />
      </View>
    </SafeAreaProvider>
  );
}

export default App;
