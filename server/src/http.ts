// Shared HTTP helpers: error answers, API-key resolution and URL pieces.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { DemoUser } from './data/demo';
import type { ServiceState } from './state';

declare module 'fastify' {
  interface FastifyRequest {
    /** The signed-in user, set for /api routes that need a key. */
    user: DemoUser | null;
  }
  interface FastifyContextConfig {
    /** Reachable without an API key. */
    public?: boolean;
    /** Left out of the test-mode request log (assets, data a page polls). */
    quiet?: boolean;
    /** A page standing in for an outside service that any page may frame. */
    framedAnywhere?: boolean;
  }
}

export type ErrorStatus = 400 | 401 | 403 | 404 | 500;

export function sendError(
  reply: FastifyReply,
  status: ErrorStatus,
  error: string,
  message: string,
): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send({ error, message });
}

export const unauthorized = (reply: FastifyReply) =>
  sendError(reply, 401, 'Unauthorized', 'Invalid API key.');

export const notFound = (reply: FastifyReply, message = 'Not found.') =>
  sendError(reply, 404, 'Not found', message);

export const badRequest = (reply: FastifyReply, message: string) =>
  sendError(reply, 400, 'Bad request', message);

export function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at === -1 ? url : url.slice(0, at);
}

export function isUnder(path: string, prefix: string): boolean {
  return path === prefix || path.startsWith(prefix + '/');
}

/** Scheme, host and port the request came to, so answers point back at this same server. */
export function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${request.host}`;
}

function headerText(request: FastifyRequest, name: string): string | undefined {
  const value = request.headers[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function userForKey(state: ServiceState, request: FastifyRequest): DemoUser | null {
  const key = headerText(request, 'x-api-key');
  return (key && state.data.users.find((user) => user.apiKey === key)) || null;
}

export function hasApiKey(request: FastifyRequest): boolean {
  return headerText(request, 'x-api-key') !== undefined;
}

export function hasAppMarker(request: FastifyRequest): boolean {
  return request.headers['x-mivaro-app'] !== undefined;
}

/**
 * Every /api route needs a valid key unless it is registered with `config: { public: true }`,
 * so routes added later are protected by default. Unknown /api paths still answer 404.
 */
export function installApiKeyCheck(app: FastifyInstance, state: ServiceState): void {
  app.decorateRequest('user', null);
  app.addHook('preHandler', async (request, reply) => {
    if (request.is404 || !isUnder(pathOf(request.url), '/api')) return;
    if (request.routeOptions.config.public) return;
    const user = userForKey(state, request);
    if (!user) return unauthorized(reply);
    request.user = user;
  });
}

/** The signed-in user inside a key-protected route. */
export function currentUser(request: FastifyRequest): DemoUser {
  if (!request.user) throw new Error('Route used without the API-key check');
  return request.user;
}

/** The app origins that may frame the web origin's pages, for one request to them. */
export type AppOrigins = (request: FastifyRequest) => string[];

/** A JSON body's fields; anything but a JSON object reads as no fields. */
export type JsonBody = Record<string, unknown>;

export const jsonBodyOf = (body: unknown): JsonBody =>
  typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as JsonBody) : {};
