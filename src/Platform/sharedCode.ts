// The code the later screens share; implemented per platform (only the browser build loads
// it apart, after the splash has drawn).
export type SharedCode = {
  /** Settles once the shared code is in; a failed fetch rejects, and the next call fetches again. */
  load(): Promise<void>;
};

export declare const sharedCode: SharedCode;
