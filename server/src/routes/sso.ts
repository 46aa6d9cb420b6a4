// Single sign-on: the work-address lookup ("GET /auth/ssourl") and the tenant's API, mounted
// again under the tenant's base path with the tenant's own users.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import {
  SSO_API_PATH,
  SSO_LOGIN_PAGE,
  SSO_TENANT,
  SSO_WEB_PATH,
  SSO_WORK_ADDRESS,
  tenantUsersOf,
} from '../data/ssoTenant';
import { originOf, pathOf, unauthorized, userForKey } from '../http';
import { ServiceState } from '../state';
import { accountRoutes } from './account';
import { authRoutes } from './auth';
import { boardRoutes } from './board';
import { homeRoutes } from './home';
import { ideaRoutes } from './ideas';
import { taskRoutes } from './tasks';
import { vortleUserRoutes } from './vortleUsers';

type WebOriginFor = (request: FastifyRequest) => string;

export const UNKNOWN_ADDRESS_ERROR = 'No single sign-on is set up for this e-mail address.';

/** What the lookup answers for one work address, given the tenant's two bases. */
export function lookupAnswer(
  email: string,
  bases: { api: string; web: string },
): Record<string, unknown> | undefined {
  const record = {
    status: 'success',
    tenant: SSO_TENANT.name,
    web_url: bases.web,
    api_url: bases.api,
    tenant_friendly: SSO_TENANT.friendlyName,
    sso_url: bases.web + SSO_LOGIN_PAGE,
  };
  const { tenant_friendly: _friendly, ...withoutFriendly } = record;
  const { sso_url: _url, ...withoutUrl } = record;
  const answers: Record<string, Record<string, unknown>> = {
    [SSO_WORK_ADDRESS]: record,
    // A development tenant: the app does not switch to it, the sign-on still opens.
    'sam@dev-northwind.example': { ...record, tenant: `dev-${SSO_TENANT.name}` },
    // A record without one of the four tenant keys: no switch either.
    'sam@nokey.example': withoutFriendly,
    'sam@nourl.example': withoutUrl,
    'sam@badurl.example': { ...record, sso_url: 'http://sso.northwind.example/login' },
  };
  return answers[email.trim().toLowerCase()];
}

function lookupRoute(app: FastifyInstance, webOriginFor: WebOriginFor): void {
  app.get<{ Querystring: { email?: string; extdata?: string } }>(
    '/api/auth/ssourl',
    { config: { public: true } },
    async (request, reply) => {
      const answer = lookupAnswer(String(request.query.email ?? ''), {
        api: originOf(request) + SSO_API_PATH,
        web: webOriginFor(request) + SSO_WEB_PATH,
      });
      // The service names only an "error" here, no "message".
      if (!answer) return reply.code(400).send({ error: UNKNOWN_ADDRESS_ERROR });
      return answer;
    },
  );
}

/** The service state as the tenant sees it: the same data, but its own users. */
export function tenantStateOf(state: ServiceState): ServiceState {
  const view = Object.create(ServiceState.prototype) as ServiceState;
  Object.defineProperties(view, {
    data: { get: () => ({ ...state.data, users: tenantUsersOf(state.data) }) },
    faults: { get: () => state.faults },
    log: { get: () => state.log },
  });
  view.reset = () => state.reset();
  return view;
}

export function ssoRoutes(
  app: FastifyInstance,
  state: ServiceState,
  webOriginFor: WebOriginFor,
): void {
  lookupRoute(app, webOriginFor);
  const tenantState = tenantStateOf(state);
  void app.register(
    async (tenant) => {
      // The tenant's own key check: the primary deployment's keys are unknown here.
      tenant.addHook('preHandler', async (request, reply) => {
        if (request.is404 || request.routeOptions.config.public) return;
        if (!pathOf(request.url).startsWith(SSO_API_PATH + '/')) return;
        const user = userForKey(tenantState, request);
        if (!user) return unauthorized(reply);
        request.user = user;
      });
      lookupRoute(tenant, webOriginFor);
      authRoutes(tenant, tenantState);
      homeRoutes(tenant, tenantState);
      boardRoutes(tenant, tenantState, webOriginFor);
      ideaRoutes(tenant, tenantState);
      taskRoutes(tenant, tenantState);
      accountRoutes(tenant, tenantState);
      vortleUserRoutes(tenant, tenantState);
    },
    { prefix: SSO_TENANT.basePath },
  );
}
