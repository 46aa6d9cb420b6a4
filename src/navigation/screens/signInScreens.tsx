// Sign-in and account routes.
import { setNavigationTransition } from '@/CommonFiles/styles';
import { LoginPad } from '@/iPad/UI/LoginPad';
import { WelcomePad } from '@/iPad/UI/WelcomePad';
import { Login } from '@/UI/Login';
import { Placeholder } from '@/UI/Placeholder';
import { Welcome } from '@/UI/Welcome';

import { twin } from '../twin';

import type { ScreenEntry } from './types';

const LoginRoute = twin(Login, LoginPad);
const WelcomeRoute = twin(Welcome, WelcomePad);

const placeholder = (title: string) => {
  const Screen = () => <Placeholder title={title} />;
  Screen.displayName = `Placeholder(${title})`;
  return Screen;
};

const TwoFactor = placeholder('Two-factor authentication');

export const signInScreens: ScreenEntry[] = [
  { name: '/login', component: LoginRoute },
  { name: '/2fa', component: TwoFactor },
  { name: '/sso', component: placeholder('Single sign-on') },
  { name: '/welcome', component: WelcomeRoute },
  { name: 'Welcome', component: WelcomeRoute },
  { name: 'TwoFactor', component: TwoFactor },
  { name: 'Tour', component: placeholder('Tour') },
  {
    name: 'DPA',
    component: placeholder('Data processing agreement'),
    options: setNavigationTransition('bottomToTop'),
  },
  { name: 'Register', component: placeholder('Sign up') },
  { name: 'ForgotPassword', component: placeholder('Forgot password') },
  { name: 'Settings', component: placeholder('Settings') },
];
