import type { CrashReporter } from './crashReporter';
import { crashReporterOptions } from './crashReporterConfig';
import { debugLog } from './debugLog';

let started = false;

export const crashReporter = {
  start(apiKey) {
    if (started || !apiKey) return;
    started = true;
    // Loaded on demand, so a build without a key never ships the client to the browser.
    import('@bugsnag/browser')
      .then(({ default: Bugsnag }) => {
        Bugsnag.start(crashReporterOptions(apiKey));
      })
      .catch(() => debugLog('crash reporter did not start'));
  },
} satisfies CrashReporter;
