// Start options shared by the device and browser crash-reporting clients.
import { redactedKeys } from './redactedKeys';

type BreadcrumbType = 'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error';

export function crashReporterOptions(apiKey: string) {
  const breadcrumbs: BreadcrumbType[] = [
    'navigation',
    'request',
    'process',
    'log',
    'user',
    'state',
    'error',
  ];
  return {
    apiKey,
    releaseStage: 'production',
    autoTrackSessions: true,
    autoDetectErrors: true,
    maxBreadcrumbs: 50,
    redactedKeys: [...redactedKeys],
    enabledBreadcrumbTypes: breadcrumbs,
  };
}
