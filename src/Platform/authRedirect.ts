// The browser build's sign-in pop-up returns to the app's own origin; there the page hands the
// address back to the window that opened it instead of starting the app.
export type AuthRedirect = {
  /** True when this page was the pop-up's return and has handed its address back. */
  completeAuthRedirect(): boolean;
};

export declare const authRedirect: AuthRedirect;
