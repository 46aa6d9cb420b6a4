// Hands an address to the browser and tells whether it took it, for a caller whose next step
// depends on the page being open (the account deletion signs out only then).

export type BrowserLaunch = {
  /** Opens `url` outside the app; true once the browser has it, false when it refused. */
  launchInBrowser(url: string): Promise<boolean>;
};

export declare const launchInBrowser: BrowserLaunch['launchInBrowser'];
