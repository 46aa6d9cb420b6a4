// Control routes for automated tests. Registered only in test mode.
import type { FastifyInstance } from 'fastify';
import { addVortle } from '../data/home';
import { parseFault } from '../faults';
import { badRequest } from '../http';
import type { ServiceState } from '../state';

export function testControlRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/__test/reset', async () => {
    state.reset();
    return { ok: true };
  });

  app.get('/__test/log', async () => ({ log: state.log }));

  app.post('/__test/fault', async (request, reply) => {
    const fault = parseFault(request.body);
    if (typeof fault === 'string') return badRequest(reply, fault);
    state.faults.push(fault);
    return { ok: true };
  });

  // Long lists for paging and speed checks: `count` more Vortles in team `teamId`,
  // owned by its first member (the demo user in the demo teams).
  app.post('/__test/vortles', async (request, reply) => {
    const { teamId, count } = (request.body ?? {}) as { teamId?: unknown; count?: unknown };
    const home = state.data.home;
    const team = home.teams.find((t) => t.id === teamId);
    if (!team) return badRequest(reply, 'Unknown team.');
    if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 2000) {
      return badRequest(reply, 'count must be a whole number from 1 to 2000.');
    }
    for (let n = 1; n <= count; n += 1) {
      addVortle(home, {
        title: `Seeded ${n}`,
        teamId: team.id,
        folderId: null,
        ownerId: team.members[0],
      });
    }
    return { ok: true };
  });

  app.delete('/__test/fault', async () => {
    state.faults = [];
    return { ok: true };
  });
}
