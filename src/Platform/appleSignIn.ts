// Sign in with Apple: the platform's own sheet on iOS; nothing elsewhere.
export type AppleCredential = {
  user: string;
  givenName: string | null;
  familyName: string | null;
  authorizationCode: string | null;
  identityToken: string | null;
};

export type AppleSignInResult =
  { kind: 'credential'; credential: AppleCredential } | { kind: 'failed'; message: string };

export type AppleSignIn = {
  /** Whether the row offers the entry: the platform's own sheet exists (iOS). */
  isOffered(): boolean;
  /** Asks for the e-mail and full-name scopes; a cancelled sheet is a failure. */
  signIn(): Promise<AppleSignInResult>;
};

export declare const appleSignIn: AppleSignIn;
