// The browser build's sign-in pop-up returns to the app's own origin; there the page hands the
// address back to the window that opened it instead of starting the app.
export type AuthRedirect = {
  /**
   * False at once when this page is no pop-up's return (the app starts without waiting);
   * otherwise resolves true once the address has been handed back.
   */
  completeAuthRedirect(): false | Promise<boolean>;
};

export declare const authRedirect: AuthRedirect;
