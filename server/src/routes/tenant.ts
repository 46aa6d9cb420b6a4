// Tenant look-up: tells the app which API and web addresses belong to a tenant name.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, originOf } from '../http';
import type { ServiceState } from '../state';

export function tenantRoutes(
  app: FastifyInstance,
  state: ServiceState,
  webOriginFor: (request: FastifyRequest) => string,
): void {
  app.get<{ Querystring: { tenant?: string } }>(
    '/api/mobile/v2/tenant-config',
    { config: { public: true } },
    async (request, reply) => {
      const name = String(request.query.tenant ?? '')
        .trim()
        .toLowerCase();
      const tenant = state.data.tenants.find((candidate) => candidate.name === name);
      if (!tenant) return notFound(reply, 'Unknown tenant.');
      // Every tenant lives on this one server: the API at the address the app already reached,
      // the web pages on the web origin of the same host.
      return {
        config: {
          tenant: tenant.name,
          web_url: `${webOriginFor(request)}/web`,
          api_url: `${originOf(request)}/api`,
          tenant_friendly: tenant.friendlyName,
        },
      };
    },
  );
}
