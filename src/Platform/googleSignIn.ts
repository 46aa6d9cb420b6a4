// Google's own sign-in on devices; the browser build has none.
export type GoogleSignInResult =
  | { kind: 'account'; name: string | null; email: string; id: string; idToken: string | null }
  | { kind: 'failed'; message: string };

export type GoogleSignIn = {
  /** The account chosen in Google's sheet; a cancelled sheet is a failure too. */
  signIn(): Promise<GoogleSignInResult>;
};

export declare const googleSignIn: GoogleSignIn;
