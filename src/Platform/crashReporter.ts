// Crash reporting; implemented per platform.
export type CrashReporter = {
  /** Starts the reporter once; does nothing without a project key. */
  start(apiKey: string): void;
};

export declare const crashReporter: CrashReporter;
