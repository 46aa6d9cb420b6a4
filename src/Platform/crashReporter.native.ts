import Bugsnag from '@bugsnag/expo';

import type { CrashReporter } from './crashReporter';
import { redactedKeys } from './redactedKeys';

let started = false;

export const crashReporter = {
  start(apiKey) {
    if (started || !apiKey) return;
    started = true;
    Bugsnag.start({
      apiKey,
      releaseStage: 'production',
      autoTrackSessions: true,
      autoDetectErrors: true,
      maxBreadcrumbs: 50,
      redactedKeys,
      enabledBreadcrumbTypes: ['navigation', 'request', 'process', 'log', 'user', 'state', 'error'],
    });
  },
} satisfies CrashReporter;
