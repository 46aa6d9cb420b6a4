// Route names and their params: the named routes of the app and the pages that
// screens push over them.
import type { ResultRequest } from './results';

export type RootStackParamList = {
  // Named routes.
  '/login': undefined;
  '/dashboard': undefined;
  '/2fa': undefined;
  '/sso': undefined;
  '/welcome': undefined;

  // Sign-in and account pages.
  Welcome: undefined;
  Tour: undefined;
  DPA: { team: Record<string, unknown>; agreement: string };
  Register: undefined;
  ForgotPassword: undefined;
  TwoFactor: undefined;
  Settings: undefined;

  // Home pages.
  FolderVortles: { folder: { id: number | string; name: string; type?: number } };
  CreateVortle: ResultRequest | undefined;
  JoinVortle: undefined;
  ShareDialogue: { vortleId: number };
  InviteLink: { vortleId: number };
  InviteEmail: { vortleId: number };

  // Board view pages.
  VortleView: { id: number };
  VortleViewPad: { vortle: Record<string, unknown> };
  AddIdea: undefined;
  Placeholder: { title: string; detail?: string };
  Whiteboard: { ideaId: number };
  YoutubeSearch: ResultRequest | undefined;
};

export type RouteName = keyof RootStackParamList;

export const namedRoutes = ['/login', '/dashboard', '/2fa', '/sso', '/welcome'] as const;
export type NamedRoute = (typeof namedRoutes)[number];
