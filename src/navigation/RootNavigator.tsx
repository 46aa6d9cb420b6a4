// The routed app's stack: the named routes and the pages pushed over them.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { setNavigationTransition } from '@/CommonFiles/styles';
import { LoginPad } from '@/iPad/UI/LoginPad';
import { WelcomePad } from '@/iPad/UI/WelcomePad';
import { Login } from '@/UI/Login';
import { Placeholder } from '@/UI/Placeholder';
import { Welcome } from '@/UI/Welcome';

import type { NamedRoute, RootStackParamList } from './routes';
import { twin } from './twin';

const Stack = createNativeStackNavigator<RootStackParamList>();

const LoginRoute = twin(Login, LoginPad);
const WelcomeRoute = twin(Welcome, WelcomePad);

const DashboardPlaceholder = () => (
  <Placeholder
    title="Home"
    detail="Your Vortles will appear here."
    canGoBack={false}
    testID="home.shell"
  />
);
const TwoFactorPlaceholder = () => <Placeholder title="Two-factor authentication" />;
const SsoPlaceholder = () => <Placeholder title="Single sign-on" />;
const TourPlaceholder = () => <Placeholder title="Tour" />;
const DpaPlaceholder = () => <Placeholder title="Data processing agreement" />;
const RegisterPlaceholder = () => <Placeholder title="Sign up" />;
const ForgotPasswordPlaceholder = () => <Placeholder title="Forgot password" />;

export function RootNavigator({ initialRoute }: { initialRoute: NamedRoute }) {
  return (
    <Stack.Navigator
      initialRouteName={initialRoute}
      screenOptions={{ headerShown: false, ...setNavigationTransition() }}
    >
      <Stack.Screen name="/login" component={LoginRoute} />
      <Stack.Screen name="/dashboard" component={DashboardPlaceholder} />
      <Stack.Screen name="/2fa" component={TwoFactorPlaceholder} />
      <Stack.Screen name="/sso" component={SsoPlaceholder} />
      <Stack.Screen name="/welcome" component={WelcomeRoute} />
      <Stack.Screen name="Welcome" component={WelcomeRoute} />
      <Stack.Screen name="TwoFactor" component={TwoFactorPlaceholder} />
      <Stack.Screen name="Tour" component={TourPlaceholder} />
      <Stack.Screen
        name="DPA"
        component={DpaPlaceholder}
        options={setNavigationTransition('bottomToTop')}
      />
      <Stack.Screen name="Register" component={RegisterPlaceholder} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordPlaceholder} />
    </Stack.Navigator>
  );
}
