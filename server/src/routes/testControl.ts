// Control routes for automated tests. Registered only in test mode.
import type { FastifyInstance } from 'fastify';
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

  app.delete('/__test/fault', async () => {
    state.faults = [];
    return { ok: true };
  });
}
