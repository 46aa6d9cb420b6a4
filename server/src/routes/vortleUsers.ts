// The participants of a Vortle (GET /api/vortles/:id/users), for the task assignment panels,
// and, in test mode, a switch that makes task updates refused with a given message.
import type { FastifyInstance } from 'fastify';
import type { DemoData } from '../data/demo';
import { OTHER_OWNER } from '../data/home';
import { ASSIGNEE_NAMES } from '../data/tasks';
import { badRequest, currentUser, notFound, sendError } from '../http';
import type { ServiceState } from '../state';
import { wholeNumber } from './board';

/** One participant as the panels read it. */
export type VortleUser = { id: number | string; firstname: string; lastname: string };

function nameOf(data: DemoData, userId: number): { firstname: string; lastname: string } {
  const user = data.users.find((row) => row.id === userId);
  if (user) return { firstname: user.firstname, lastname: user.lastname };
  const [firstname, ...rest] = (ASSIGNEE_NAMES[userId] ?? 'Unknown user').split(' ');
  return { firstname, lastname: rest.join(' ') };
}

/**
 * The members of the Vortle (a Varezezid answers for its root), in member order. The other
 * owner's id is sent as text, as the service does for some accounts, so clients must not
 * compare ids by type.
 */
export function vortleUsers(
  data: DemoData,
  userId: number,
  vortleId: number,
): VortleUser[] | undefined {
  const vortle = data.home.vortles.find((row) => row.id === vortleId);
  if (!vortle || vortle.parentId !== undefined || !vortle.members.includes(userId))
    return undefined;
  return vortle.members.map((id) => ({
    id: id === OTHER_OWNER ? String(id) : id,
    ...nameOf(data, id),
  }));
}

const TASK_PATH = '/api/ideas/:id/task';

export function vortleUserRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { id: string } }>('/api/vortles/:id/users', async (request, reply) => {
    const user = currentUser(request);
    const id = wholeNumber(request.params.id);
    const users = id === undefined ? undefined : vortleUsers(state.data, user.id, id);
    if (!users) return notFound(reply, 'Vortle not found.');
    return { users };
  });
}

/** Refusals in force, per data set, so a test reset (new data) clears them. */
const refusals = new WeakMap<DemoData, string>();

/** Test mode: while a refusal is set, every task update is refused with its message. */
export function taskRefusalTestRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/__test/task-refusal', async (request, reply) => {
    const message = (request.body as { message?: unknown } | undefined)?.message;
    if (typeof message !== 'string' || message === '') {
      return badRequest(reply, '"message" must be a text.');
    }
    refusals.set(state.data, message);
    return { ok: true };
  });
  app.delete('/__test/task-refusal', async () => {
    refusals.delete(state.data);
    return { ok: true };
  });
  app.addHook('preHandler', async (request, reply) => {
    const refusal = refusals.get(state.data);
    if (refusal === undefined || request.method !== 'PUT') return;
    if (request.routeOptions.url !== TASK_PATH) return;
    return sendError(reply, 400, 'Bad request', refusal);
  });
}
