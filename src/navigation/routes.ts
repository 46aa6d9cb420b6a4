// Route names and their params: the named routes of the app and the pages that
// screens push over them.
export type RootStackParamList = {
  '/login': undefined;
  '/dashboard': undefined;
  '/2fa': undefined;
  '/sso': undefined;
  '/welcome': undefined;
  Welcome: undefined;
  Tour: undefined;
  DPA: { team: Record<string, unknown>; agreement: string };
  Register: undefined;
  ForgotPassword: undefined;
  TwoFactor: undefined;
};

export type RouteName = keyof RootStackParamList;

export const namedRoutes = ['/login', '/dashboard', '/2fa', '/sso', '/welcome'] as const;
export type NamedRoute = (typeof namedRoutes)[number];
