// Route names and their params: the named routes of the app and the pages that
// screens push over them.

/** Params of a page that hands a value back to its opener (see `pushForResult`). */
export type ResultRequest = { resultRequest?: string };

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
  /** The sign-on address, and the web bases whose "/postMessageApiKey" may hand over the key. */
  SsoWebView: { ssoUrl: string; webBases: string[] };
  /** A provider's authorisation page; hands back the redirect address it stopped at. */
  LinkedInSignIn: { url: string; redirectUrl: string } & ResultRequest;
  Settings: undefined;
  Profile: undefined;

  // Home pages.
  FolderVortles: { folder: { id: number | string; name: string; type?: number } };
  CreateVortle: ResultRequest | undefined;
  /** Reads the row and the reloader its opener left in the duplicate unit. */
  CreateDuplicateVortle: undefined;
  JoinVortle: undefined;
  InviteLink: { vortleId: number };
  InviteEmail: { vortleId: number };

  // Board view pages.
  VortleView: { id: number };
  VortleViewPad: { vortle: Record<string, unknown> };
  DialogueBoxPad: DialogueBoxPadParams & ResultRequest;
  DialogueBox: DialogueBoxParams & ResultRequest;
  AddIdea: undefined;
  /** The Vortle whose name and goals the phone information page shows. */
  VortleInfo: { infoVortleId: number };
  Whiteboard: { ideaId: number };
  /** The board page's file payload. */
  FilePreview: { file: Record<string, unknown> };
  /** Reads the picture or video its opener left in the preview unit. */
  ImagePreviewScreen: undefined;
  /** The Vortle whose tasks the phone task screen lists. */
  TasksScreen: { taskVortleId: number };
  /** The chat of the Vortle named by the chat unit's `chatVortleId`. */
  ChatList: undefined;
  YoutubeSearch: ResultRequest | undefined;
};

/** What the phone dialogue box shows ("share", "password", "team", "folder", "personal"). */
export type DialogueBoxParams = {
  dialogueType: string;
  /** The board-list row's Vortle; -1 for "password". */
  dialogueVortleId: number;
};

/** What the tablet dialogue box shows (its type word; an unknown word: empty) and its inputs. */
export type DialogueBoxPadParams = {
  dialogueType: string;
  /** The Vortle the content acts on; for "whiteboard" the whiteboard idea. */
  vortleIdPad?: number;
  /** The board page's payload the content starts from; an empty map when there is none. */
  editText?: Record<string, unknown>;
  /** For "create": the folder selected in the side panel, none without one. */
  folderId?: number | null;
};

export type RouteName = keyof RootStackParamList;

export const namedRoutes = ['/login', '/dashboard', '/2fa', '/sso', '/welcome'] as const;
export type NamedRoute = (typeof namedRoutes)[number];
