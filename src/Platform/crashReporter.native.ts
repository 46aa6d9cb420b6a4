/*
 * Starts Bugsnag on devices with the shared options, once at most and only for a non-empty key.
 */
import Bugsnag from '@bugsnag/expo';

import type { CrashReporter } from './crashReporter';
import { crashReporterOptions } from './crashReporterConfig';
import { debugLog } from './debugLog';

let started = false;

export const crashReporter = {
  start(apiKey) {
    if (started || !apiKey) return;
    // Set before the attempt, so a start that throws is not tried again.
    started = true;
    try {
      Bugsnag.start(crashReporterOptions(apiKey));
    } catch {
      debugLog('crash reporter did not start');
    }
  },
} satisfies CrashReporter;
