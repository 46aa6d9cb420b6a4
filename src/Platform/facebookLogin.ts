// Facebook Login on devices; the browser build has none.
export type FacebookLoginResult =
  | { kind: 'success'; accessToken: string }
  | { kind: 'cancelled' }
  | { kind: 'failed'; message: string };

export type FacebookLogin = {
  /** Whether the row offers the entry: this build can reach Facebook Login. */
  isOffered(): boolean;
  /** Logs in with "public_profile" and "email". */
  logIn(): Promise<FacebookLoginResult>;
};

export declare const facebookLogin: FacebookLogin;
