// The web origin: the web app's pages under /web (the board page now, later pages beside it),
// on a port of their own, so the app's web build frames them from another origin as it does in
// a deployment. It shares the service's state with the API; every page it sends may be framed
// only by the app's origins.
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { isUnder, type AppOrigins } from './http';
import { createRequestLog } from './requestLog';
import { accountPageRoutes } from './routes/accountPages';
import { homeAssetRoutes } from './routes/homeAssets';
import { webNotFoundPage, webRoutes } from './routes/web';
import type { ServiceState } from './state';
import { appLinkRoutes } from './web/appLinks';
import { boardPageRoutes } from './web/boardPage';
import { previewPageRoutes } from './web/previewPages';
import { providerPageRoutes } from './web/providerPages';
import { ssoPageRoutes } from './web/ssoPages';
import { whiteboardPageRoutes } from './web/whiteboardPage';

export type WebOriginOptions = {
  testMode: boolean;
  /** The app origins that may frame these pages, for one request. */
  appOrigins: AppOrigins;
};

/** The frame-ancestors rule for the pages: the app's origins only. */
export function frameAncestors(origins: readonly string[]): string {
  return `frame-ancestors ${origins.length > 0 ? origins.join(' ') : "'none'"}`;
}

export function buildWebOrigin(state: ServiceState, options: WebOriginOptions): FastifyInstance {
  // No logger: page addresses carry embed tokens.
  const web = Fastify({ logger: false });

  // Page loads (not assets or polled data) go into the same log as the API requests, so tests
  // can count them.
  if (options.testMode) createRequestLog(web, state, (path) => isUnder(path, '/web'));

  web.addHook('onSend', async (request: FastifyRequest, reply, payload) => {
    const type = String(reply.getHeader('content-type') ?? '');
    if (type.startsWith('text/html') && !request.routeOptions.config?.framedAnywhere) {
      reply.header('content-security-policy', frameAncestors(options.appOrigins(request)));
    }
    return payload;
  });

  webRoutes(web);
  homeAssetRoutes(web);
  boardPageRoutes(web, state, options.appOrigins);
  ssoPageRoutes(web, state, options);
  providerPageRoutes(web, state, options);
  whiteboardPageRoutes(web, options.appOrigins);
  previewPageRoutes(web, state, options.appOrigins);
  accountPageRoutes(web, state);
  appLinkRoutes(web, options.appOrigins);
  web.setNotFoundHandler(async (_request, reply) =>
    reply.code(404).type('text/html; charset=utf-8').send(webNotFoundPage()),
  );
  return web;
}
