// Start options shared by the device and browser crash-reporting clients.
import { redactedKeys } from './redactedKeys';

type BreadcrumbType = 'navigation' | 'request' | 'process' | 'log' | 'user' | 'state' | 'error';

type Breadcrumb = { type: string; metadata: Record<string, unknown> };

/**
 * A request breadcrumb keeps its address without the query: some addresses carry a key there
 * (the video search's), and the reporter redacts by field name, not inside an address.
 */
export function withoutRequestQuery(breadcrumb: Breadcrumb): void {
  const { url } = breadcrumb.metadata;
  if (breadcrumb.type !== 'request' || typeof url !== 'string') return;
  breadcrumb.metadata.url = url.split(/[?#]/)[0];
}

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
    onBreadcrumb: withoutRequestQuery,
  };
}
