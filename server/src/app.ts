// Builds the stand-in service on two origins. The app's port: JSON API under /api, the exported
// web build at "/", the pictures under /web/assets and (in test mode only) control routes under
// /__test. The web origin (`web`, a port of its own): the web app's pages under /web.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { installFaultHook } from './faults';
import { installApiKeyCheck, sendError } from './http';
import { createRequestLog } from './requestLog';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { boardRoutes } from './routes/board';
import { chatRoutes, chatTestRoutes } from './routes/chat';
import { commentRoutes, commentTestRoutes } from './routes/comments';
import { duplicateRoutes } from './routes/duplicate';
import { homeRoutes } from './routes/home';
import { ideaRoutes, ideaTestRoutes } from './routes/ideas';
import { taskRoutes } from './routes/tasks';
import { providerRoutes } from './routes/providers';
import { ssoRoutes } from './routes/sso';
import { tenantRoutes } from './routes/tenant';
import { vortleDetailRoutes } from './routes/vortleDetails';
import { taskRefusalTestRoutes, vortleUserRoutes } from './routes/vortleUsers';
import { testControlRoutes } from './routes/testControl';
import { videoSearchRoutes } from './routes/videoSearch';
import { webAssetRoutes } from './routes/web';
import { signInRoutes } from './routes/signIn';
import { registerSite } from './site';
import { ServiceState } from './state';
import { boardMessageTestRoute } from './web/boardPage';
import { buildWebOrigin } from './webOrigin';

export type ServerOptions = {
  testMode: boolean;
  distDir?: string;
  /** One more origin allowed to frame the web pages (the app served from elsewhere). */
  appOrigin?: string;
};

export const DEFAULT_DIST_DIR = path.resolve(__dirname, '../../dist');

/**
 * The largest request body taken: uploads travel as Base64 inside JSON (a third larger than
 * the file), so phone photos and documents of tens of MB fit.
 */
export const BODY_LIMIT_BYTES = 64 * 1024 * 1024;

export const TOO_LARGE_MESSAGE = 'The file is too large to upload. Please pick a smaller one.';

export type MivaroServer = FastifyInstance & {
  state: ServiceState;
  /** The web origin; listens on its own port (see `listenServer`). */
  web: FastifyInstance;
  /** The web origin that an answer to this request names (scheme, host, web port). */
  webOriginFor(request: FastifyRequest): string;
};

const portOf = (instance: FastifyInstance): number | undefined =>
  (instance.server.address() as AddressInfo | null)?.port;

/** The request's host name, when it is a plain name or address that may go into an origin. */
function hostNameOf(request: FastifyRequest): string | undefined {
  const name = request.hostname.toLowerCase();
  return /^([a-z0-9.-]+|\[[0-9a-f:.]+\])$/.test(name) ? name : undefined;
}

export function buildServer(options: ServerOptions): MivaroServer {
  // No logger: requests carry passwords and API keys in headers.
  const state = new ServiceState();

  // The app's origins as the browser names them: the host the page was asked for, and both
  // loopback spellings, on the app's port.
  const appOrigins = (request: FastifyRequest): string[] => {
    const port = portOf(app);
    const hosts = [hostNameOf(request), 'localhost', '127.0.0.1'];
    const found = port === undefined ? [] : hosts.map((host) => host && `http://${host}:${port}`);
    return [...new Set([options.appOrigin, ...found].filter((o): o is string => !!o))];
  };
  const web = buildWebOrigin(state, { testMode: options.testMode, appOrigins });

  const webOriginFor = (request: FastifyRequest): string => {
    const port = portOf(web);
    const host = hostNameOf(request) ?? '127.0.0.1';
    return port === undefined
      ? `${request.protocol}://${request.host}`
      : `${request.protocol}://${host}:${port}`;
  };
  const app: MivaroServer = Object.assign(Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES }), {
    state,
    web,
    webOriginFor,
  });
  app.addHook('onClose', async () => {
    await web.close();
  });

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
    // A body over the limit answers as the service's proxy would: 413, which the app names.
    if (status === 413) {
      return reply
        .code(413)
        .type('application/json; charset=utf-8')
        .send({ error: 'Payload too large', message: TOO_LARGE_MESSAGE });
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
    boardMessageTestRoute(app, state);
    taskRefusalTestRoutes(app, state);
    chatTestRoutes(app, state);
    commentTestRoutes(app, state);
    ideaTestRoutes(app, state);
  }
  installApiKeyCheck(app, state);

  authRoutes(app, state);
  accountRoutes(app, state);
  signInRoutes(app, state, { testMode: options.testMode });
  tenantRoutes(app, state, webOriginFor);
  ssoRoutes(app, state, webOriginFor);
  providerRoutes(app, state, { testMode: options.testMode });
  boardRoutes(app, state, webOriginFor);
  homeRoutes(app, state);
  duplicateRoutes(app, state);
  ideaRoutes(app, state);
  taskRoutes(app, state);
  chatRoutes(app, state);
  commentRoutes(app, state);
  vortleUserRoutes(app, state);
  vortleDetailRoutes(app, state, { testMode: options.testMode });
  videoSearchRoutes(app, state, { testMode: options.testMode });
  webAssetRoutes(app);
  registerSite(app, options.distDir ?? DEFAULT_DIST_DIR);

  return app;
}

export type ListenOptions = { host: string; port: number; webPort: number };

/** Starts both origins; resolves with the ports they listen on. */
export async function listenServer(
  app: MivaroServer,
  { host, port, webPort }: ListenOptions,
): Promise<{ port: number; webPort: number }> {
  await app.listen({ host, port });
  await app.web.listen({ host, port: webPort });
  return { port: portOf(app) ?? port, webPort: portOf(app.web) ?? webPort };
}
