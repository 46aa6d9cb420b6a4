// The embed token for the mobile board page: GET /api/vortles/:id/embed. The answer names the
// page's base address on the web origin and a short-lived token that admits this user to this Vortle's page.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import type { DemoData } from '../data/demo';
import type { VortleRow } from '../data/home';
import { currentUser, sendError } from '../http';
import type { ServiceState } from '../state';

export const BOARD_PAGE_BASE_PATH = '/web/';
const DEFAULT_EXPIRY_MINUTES = 5;
const MAX_EXPIRY_MINUTES = 60;

export type BoardRole = 'admin' | 'contributor' | 'readonly';

export function roleOf(vortle: VortleRow, userId: number): BoardRole {
  if (Array.isArray(vortle.readonly) && vortle.readonly.includes(userId)) return 'readonly';
  if (Array.isArray(vortle.admins) && vortle.admins.includes(userId)) return 'admin';
  return 'contributor';
}

export function wholeNumber(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;
}

/** The minutes a token stays usable for opening the page: the query's "expires", bounded. */
function expiryMinutes(value: unknown): number {
  const minutes = wholeNumber(value);
  if (minutes === undefined || minutes < 1) return DEFAULT_EXPIRY_MINUTES;
  return Math.min(minutes, MAX_EXPIRY_MINUTES);
}

function dropStaleTokens(data: DemoData, now: number): void {
  data.boards.tokens = data.boards.tokens.filter((t) => t.opened || t.expiresAt > now);
}

export function boardRoutes(
  app: FastifyInstance,
  state: ServiceState,
  webOriginFor: (request: FastifyRequest) => string,
): void {
  app.get<{ Params: { id: string }; Querystring: { expires?: string } }>(
    '/api/vortles/:id/embed',
    async (request, reply) => {
      const user = currentUser(request);
      const id = wholeNumber(request.params.id);
      const vortle =
        id === undefined ? undefined : state.data.home.vortles.find((v) => v.id === id);
      if (!vortle) return sendError(reply, 404, 'Not found', 'Vortle not found.');
      if (!vortle.members.includes(user.id)) {
        return sendError(reply, 403, 'Forbidden', 'You do not have access to this Vortle.');
      }
      const now = Date.now();
      dropStaleTokens(state.data, now);
      // Standard Base64, so the token carries "+", "/" and "=" as a real one may.
      const token = randomBytes(20).toString('base64');
      state.data.boards.tokens.push({
        token,
        userId: user.id,
        vortleId: vortle.id,
        expiresAt: now + expiryMinutes(request.query.expires) * 60_000,
        opened: false,
      });
      return { embed: { baseurl: webOriginFor(request) + BOARD_PAGE_BASE_PATH, token } };
    },
  );
}
