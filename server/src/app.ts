// Builds the stand-in service: JSON API under /api, web pages under /web, the exported
// web build at "/", and (in test mode only) control routes under /__test.
import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { installFaultHook } from './faults';
import { installApiKeyCheck, sendError } from './http';
import { createRequestLog } from './requestLog';
import { authRoutes } from './routes/auth';
import { boardRoutes } from './routes/board';
import { homeRoutes } from './routes/home';
import { ideaRoutes } from './routes/ideas';
import { tenantRoutes } from './routes/tenant';
import { testControlRoutes } from './routes/testControl';
import { webRoutes } from './routes/web';
import { registerSite } from './site';
import { ServiceState } from './state';
import { boardPageRoutes } from './web/boardPage';

export type ServerOptions = { testMode: boolean; distDir?: string };

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '../../dist');

export type MivaroServer = FastifyInstance & { state: ServiceState };

export function buildServer(options: ServerOptions): MivaroServer {
  // No logger: requests carry passwords and API keys in headers.
  const state = new ServiceState();
  const app: MivaroServer = Object.assign(Fastify({ logger: false }), { state });

  // The app sends "Content-Type: application/json" on DELETE without a body; read that as
  // no body instead of refusing it.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('Invalid JSON body'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler((error: { statusCode?: number }, _request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      return sendError(reply, 500, 'Server error', 'Something went wrong. Please try again later.');
    }
    // The app only knows 400, 401, 403 and 404; other client errors are reported as 400.
    const known = status === 401 || status === 403 || status === 404 ? status : 400;
    return sendError(reply, known, 'Bad request', 'The request could not be read.');
  });

  if (options.testMode) {
    // The log hook goes first so faulted requests are recorded as well.
    const log = createRequestLog(app, state);
    installFaultHook(app, state, log.markDropped);
    testControlRoutes(app, state);
  }
  installApiKeyCheck(app, state);

  authRoutes(app, state);
  tenantRoutes(app, state);
  boardRoutes(app, state);
  boardPageRoutes(app, state, options.testMode);
  homeRoutes(app, state);
  ideaRoutes(app, state);
  webRoutes(app);
  registerSite(app, options.distDir ?? DEFAULT_DIST_DIR);

  return app;
}
