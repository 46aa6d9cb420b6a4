// Tenant look-up: tells the app which API and web addresses belong to a tenant name.
import type { FastifyInstance } from 'fastify';
import { notFound, originOf } from '../http';
import type { ServiceState } from '../state';

export function tenantRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Querystring: { tenant?: string } }>(
    '/api/mobile/v2/tenant-config',
    { config: { public: true } },
    async (request, reply) => {
      const name = String(request.query.tenant ?? '')
        .trim()
        .toLowerCase();
      const tenant = state.data.tenants.find((candidate) => candidate.name === name);
      if (!tenant) return notFound(reply, 'Unknown tenant.');
      // Every tenant lives on this one server, at the address the app already reached.
      const origin = originOf(request);
      return {
        config: {
          tenant: tenant.name,
          web_url: `${origin}/web`,
          api_url: `${origin}/api`,
          tenant_friendly: tenant.friendlyName,
        },
      };
    },
  );
}
