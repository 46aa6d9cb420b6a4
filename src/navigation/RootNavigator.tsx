// The routed app's stack: the named routes and the pages pushed over them. Each
// area lists its own screens in navigation/screens/.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setNavigationTransition } from '@/CommonFiles/styles';
import { globals } from '@/Globals/globals';

import type { NamedRoute, RootStackParamList, RouteName } from './routes';
import { ScreenFocus } from './ScreenFocus';
import { homeScreens } from './screens/homeScreens';
import { signInScreens } from './screens/signInScreens';
import { vortleScreens } from './screens/vortleScreens';
import { prefetchScreen } from './twin';

const Stack = createNativeStackNavigator<RootStackParamList>();

const allScreens = [...signInScreens, ...homeScreens, ...vortleScreens];

/**
 * The pages a user most likely opens next from each page; a pair names the phone's page and
 * the tablet's, and only the one this device shows is fetched.
 */
const likelyNextPages: Partial<Record<RouteName, (RouteName | [RouteName, RouteName])[]>> = {
  '/login': ['/dashboard', '/welcome', '/2fa', 'Register', 'ForgotPassword'],
  '/sso': ['/dashboard', '/welcome', 'SsoWebView'],
  '/2fa': ['/dashboard', '/welcome'],
  '/welcome': ['/dashboard', 'Tour'],
  '/dashboard': [['VortleView', 'VortleViewPad'], 'CreateVortle', 'Settings'],
  VortleView: ['ChatList', 'TasksScreen', 'AddIdea'],
};

/** Fetches the code of the pages likely to follow `route`, in the background. */
export function prefetchLikelyPages(route: RouteName): void {
  for (const next of likelyNextPages[route] ?? []) {
    const name = typeof next === 'string' ? next : next[globals.isMobileLayout ? 0 : 1];
    const screen = allScreens.find((entry) => entry.name === name);
    if (screen) prefetchScreen(screen.component);
  }
}

export function RootNavigator({ initialRoute }: { initialRoute: NamedRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...setNavigationTransition() }}
      // Each page, once it stands, brings in the code of the pages it most likely leads to.
      screenListeners={({ route }) => ({ focus: () => prefetchLikelyPages(route.name) })}
      screenLayout={({ navigation, children }) => (
        <ScreenFocus navigation={navigation}>{children}</ScreenFocus>
      )}
    >
      {allScreens.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={screen.options}
        />
      ))}
    </Stack.Navigator>
  );
}
