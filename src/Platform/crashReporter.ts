// Crash reporting; implemented per platform.
export type CrashReporter = {
  /**
   * Starts the reporter once; does nothing without a project key. The client loads
   * only when a key is given, and a client that fails to load or start is left off:
   * this never throws and never rejects.
   */
  start(apiKey: string): void;
};

export declare const crashReporter: CrashReporter;
