// The routed app's stack: the named routes and the pages pushed over them. Each
// area lists its own screens in navigation/screens/.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setNavigationTransition } from '@/CommonFiles/styles';

import type { NamedRoute, RootStackParamList } from './routes';
import { homeScreens } from './screens/homeScreens';
import { signInScreens } from './screens/signInScreens';
import { vortleScreens } from './screens/vortleScreens';

const Stack = createNativeStackNavigator<RootStackParamList>();

const allScreens = [...signInScreens, ...homeScreens, ...vortleScreens];

export function RootNavigator({ initialRoute }: { initialRoute: NamedRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...setNavigationTransition() }}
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
