// Google's own sign-in on devices; the browser build has none.
export type GoogleSignInResult =
  | { kind: 'account'; name: string | null; email: string; id: string; idToken: string | null }
  | { kind: 'failed'; message: string };

export type GoogleSignIn = {
  /** Whether the row offers the entry: this build has the client ids the platform needs. */
  isOffered(): boolean;
  /**
   * The account chosen in Google's sheet; a cancelled sheet is a failure too. A failure's
   * message is for the user, never the library's own text.
   */
  signIn(): Promise<GoogleSignInResult>;
};

export declare const googleSignIn: GoogleSignIn;
