// The Vortle and invitation links the app copies name the web base (this origin). A deployment
// hands such a link to the app; here the browser is sent on to the app's page at the same path,
// where the app reads the link it was started with.
import type { FastifyInstance } from 'fastify';
import type { AppOrigins } from '../http';

const LINK_PATHS = ['/web/vortle/*', '/web/invite/*'];

export function appLinkRoutes(web: FastifyInstance, appOrigins: AppOrigins): void {
  for (const linkPath of LINK_PATHS) {
    web.get(linkPath, async (request, reply) => {
      const [appOrigin] = appOrigins(request);
      if (!appOrigin) return reply.code(404).send();
      // Only the path and query travel, always to the app's own origin.
      return reply.redirect(`${appOrigin}${request.url.startsWith('/') ? request.url : '/'}`, 302);
    });
  }
}
