// Test-mode request log for /api calls and web page loads. It records the shape of each request (which query
// keys, whether a key and the app marker were sent), never any header, query or body value.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { hasApiKey, hasAppMarker, isUnder, pathOf } from './http';
import type { LogEntry, ServiceState } from './state';

// Enough for any test run; keeps a long-running test-mode server from growing without end.
const MAX_ENTRIES = 5000;

function queryKeys(url: string): string[] {
  const at = url.indexOf('?');
  if (at === -1) return [];
  return [...new Set(new URLSearchParams(url.slice(at + 1)).keys())];
}

/** Which requests one server logs: the API on the app's port, pages on the web origin. */
export type LogScope = (path: string, request: FastifyRequest) => boolean;

export const apiScope: LogScope = (path) => isUnder(path, '/api');

export function createRequestLog(
  app: FastifyInstance,
  state: ServiceState,
  scope: LogScope = apiScope,
) {
  const entries = new WeakMap<FastifyRequest, LogEntry>();
  const dropped = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request) => {
    const path = pathOf(request.url);
    if (!scope(path, request) || request.routeOptions.config?.quiet) return;
    const entry: LogEntry = {
      method: request.method,
      path,
      queryKeys: queryKeys(request.url),
      status: null,
      hasApiKey: hasApiKey(request),
      hasAppMarker: hasAppMarker(request),
    };
    entries.set(request, entry);
    state.log.push(entry);
    if (state.log.length > MAX_ENTRIES) state.log.splice(0, state.log.length - MAX_ENTRIES);
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry && !dropped.has(request)) entry.status = reply.statusCode;
  });

  return {
    markDropped(request: FastifyRequest): void {
      dropped.add(request);
    },
  };
}
