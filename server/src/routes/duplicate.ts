// Duplicating a Vortle: the copy takes the given name and joins the same workspace and folder.
import type { FastifyInstance } from 'fastify';
import he from 'he';
import { addVortle, PERSONAL_VORTLE_LIMIT } from '../data/home';
import { currentUser, jsonBodyOf, originOf } from '../http';
import type { ServiceState } from '../state';
import { isRefusal, memberVortleOf, recordOf, refusal, refuse, textOf } from './homeRecords';

export const DUPLICATED_MESSAGE = 'Vortle duplicated successfully';

export function duplicateRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post<{ Params: { id: string } }>('/api/vortles/:id/duplicate', async (request, reply) => {
    const user = currentUser(request);
    const home = state.data.home;
    const fields = jsonBodyOf(request.body);
    const name = textOf(fields.vortlename) ?? '';
    // A name of blanks only is no name, as the app sees it.
    if (name.trim() === '') return refuse(reply, refusal(400, 'Vortle Name can not be empty'));
    const source = memberVortleOf(home, user.id, request.params.id);
    if (isRefusal(source)) return refuse(reply, source);
    if (source.teamId === null) {
      const owned = home.vortles.filter((v) => v.teamId === null && v.ownerId === user.id);
      if (owned.length >= PERSONAL_VORTLE_LIMIT) {
        return refuse(
          reply,
          refusal(403, `You can have at most ${PERSONAL_VORTLE_LIMIT} personal Vortles.`),
        );
      }
    }
    const copy = addVortle(home, {
      // Stored escaped like every title, so the app's decoding shows exactly what was typed.
      title: he.escape(name),
      teamId: source.teamId,
      folderId: source.folderId,
      ownerId: user.id,
    });
    copy.bg = source.bg;
    return { message: DUPLICATED_MESSAGE, vortle: recordOf(copy, user.id, originOf(request)) };
  });
}
