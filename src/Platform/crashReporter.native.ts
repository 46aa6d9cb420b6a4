import Bugsnag from '@bugsnag/expo';

import type { CrashReporter } from './crashReporter';
import { crashReporterOptions } from './crashReporterConfig';

let started = false;

export const crashReporter = {
  start(apiKey) {
    if (started || !apiKey) return;
    started = true;
    Bugsnag.start(crashReporterOptions(apiKey));
  },
} satisfies CrashReporter;
