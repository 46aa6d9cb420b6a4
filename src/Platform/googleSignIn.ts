// Google's own sign-in on devices; the browser build has none.
export type GoogleSignInResult =
  | { kind: 'account'; name: string | null; email: string; id: string; idToken: string | null }
  | { kind: 'failed'; message: string };

export type GoogleSignIn = {
  /** The account chosen in Google's sheet; a cancelled sheet is a failure too. */
  signIn(): Promise<GoogleSignInResult>;
};

export const GOOGLE_UNAVAILABLE = 'Google sign-in is available in the mobile app only.';
export const GOOGLE_CANCELLED = 'Google sign-in was cancelled.';

export declare const googleSignIn: GoogleSignIn;
