// Sign-in and account routes.
import { useRoute, type RouteProp } from '@react-navigation/native';

import { setNavigationTransition } from '@/CommonFiles/styles';
import { Login } from '@/UI/Login';

import type { RootStackParamList } from '../routes';
import { lazyScreen, twin } from '../twin';

import type { ScreenEntry } from './types';

// Each page's code loads when the page first shows or ahead of it (laterPages.ts).
const ForgotPasswordPad = lazyScreen('ForgotPasswordPad', () =>
  import('./tabletPages').then((m) => m.ForgotPasswordPad),
);
const LoginPad = lazyScreen('LoginPad', () => import('./tabletPages').then((m) => m.LoginPad));
const RegisterPad = lazyScreen('RegisterPad', () =>
  import('./tabletPages').then((m) => m.RegisterPad),
);
const SSOPad = lazyScreen('SSOPad', () => import('./tabletPages').then((m) => m.SSOPad));
const TourScreenPad = lazyScreen('TourScreenPad', () =>
  import('./tabletPages').then((m) => m.TourScreenPad),
);
const TwoFactorAuthenticationPad = lazyScreen('TwoFactorAuthenticationPad', () =>
  import('./tabletPages').then((m) => m.TwoFactorAuthenticationPad),
);
const WelcomePad = lazyScreen('WelcomePad', () =>
  import('./tabletPages').then((m) => m.WelcomePad),
);
const DPA = lazyScreen('DPA', () => import('./laterPages').then((m) => m.DPA));
const ForgotPassword = lazyScreen('ForgotPassword', () =>
  import('./laterPages').then((m) => m.ForgotPassword),
);
const SettingsScreen = lazyScreen('SettingsScreen', () =>
  import('./laterPages').then((m) => m.SettingsScreen),
);
const Register = lazyScreen('Register', () => import('./laterPages').then((m) => m.Register));
const SSO = lazyScreen('SSO', () => import('./laterPages').then((m) => m.SSO));
const SsoWebView = lazyScreen('SsoWebView', () => import('./laterPages').then((m) => m.SsoWebView));
const LinkedInSignInPage = lazyScreen('LinkedInSignInPage', () =>
  import('./laterPages').then((m) => m.LinkedInSignInPage),
);
const TourScreen = lazyScreen('TourScreen', () => import('./laterPages').then((m) => m.TourScreen));
const TwoFactorAuthentication = lazyScreen('TwoFactorAuthentication', () =>
  import('./laterPages').then((m) => m.TwoFactorAuthentication),
);
const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('./laterPages').then((m) => m.ProfileScreen),
);
const Welcome = lazyScreen('Welcome', () => import('./laterPages').then((m) => m.Welcome));

/**
 * Paired once at module level, so the navigator gets the same component on each render. A pair
 * made during a render would be a new component type, and React would remount the screen and drop
 * its state.
 */
const LoginRoute = twin(Login, LoginPad);
/**
 * Shared by two routes, "/welcome", which can also be the first route, and "Welcome".
 */
const WelcomeRoute = twin(Welcome, WelcomePad);

/**
 * The page takes plain props, but the navigator hands a screen its params inside `route`, so this
 * wrapper unpacks them. The route must be opened with params: reading `ssoUrl` from undefined
 * would throw.
 */
function SsoWebViewRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SsoWebView'>>();
  return <SsoWebView ssoUrl={params.ssoUrl} webBases={params.webBases} />;
}

/**
 * `resultRequest` is the id, such as "result-1", that `pushForResult` adds to the params. It has
 * to reach the page, because `finishWithResult` finds the waiting promise by it; with an undefined
 * id nothing is resolved and the page is still popped.
 */
function LinkedInSignInRoute() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'LinkedInSignIn'>>();
  return (
    <LinkedInSignInPage
      url={params.url}
      redirectUrl={params.redirectUrl}
      resultRequest={params.resultRequest}
    />
  );
}

/**
 * Serves both "/2fa" and "TwoFactor"; the two entries also share the options below, so the swipe
 * stays off whichever route is used.
 */
const TwoFactor = twin(TwoFactorAuthentication, TwoFactorAuthenticationPad);
// The back action signs out there (as "Cancel"), so no swipe may take the screen away.
const twoFactorOptions = { gestureEnabled: false };

/**
 * An entry's `options` are laid over the navigator's `screenOptions`, so entries without them keep
 * the hidden header and the default transition. The `twin` and `setNavigationTransition` calls in
 * the list run once, when this module loads, not at each navigation. A new route needs its params
 * in `RootStackParamList` as well as an entry here; the type check accepts a declared route that
 * has no entry, so a forgotten one shows up when it is pushed.
 */
export const signInScreens: ScreenEntry[] = [
  { name: '/login', component: LoginRoute },
  { name: '/2fa', component: TwoFactor, options: twoFactorOptions },
  { name: '/sso', component: twin(SSO, SSOPad) },
  { name: 'SsoWebView', component: SsoWebViewRoute },
  {
    name: 'LinkedInSignIn',
    component: LinkedInSignInRoute,
    options: { presentation: 'fullScreenModal' },
  },
  { name: '/welcome', component: WelcomeRoute },
  { name: 'Welcome', component: WelcomeRoute },
  { name: 'TwoFactor', component: TwoFactor, options: twoFactorOptions },
  { name: 'Tour', component: twin(TourScreen, TourScreenPad) },
  {
    name: 'DPA',
    component: DPA,
    options: setNavigationTransition('bottomToTop'),
  },
  { name: 'Register', component: twin(Register, RegisterPad) },
  { name: 'ForgotPassword', component: twin(ForgotPassword, ForgotPasswordPad) },
  { name: 'Settings', component: SettingsScreen, options: setNavigationTransition() },
  { name: 'Profile', component: ProfileScreen, options: setNavigationTransition() },
];
