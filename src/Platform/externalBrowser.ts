// Opens an address outside the app (help centre, legal pages); implemented per platform.

export type ExternalBrowser = {
  /** Shows `url` outside the app; nothing is awaited or reported. */
  openExternal(url: string): void;
};

export declare const openExternal: ExternalBrowser['openExternal'];
