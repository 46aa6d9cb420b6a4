// The link that started the app and the stream of later links; implemented per platform.
export type DeepLinkSource = {
  /** The link that started the app; null when it was started without one. */
  getInitialLink: () => Promise<string | null>;
  /** Calls `listener` with each link that arrives while the app runs; returns the stop. */
  onLink: (listener: (url: string) => void) => () => void;
};

export declare const deepLinkSource: DeepLinkSource;
