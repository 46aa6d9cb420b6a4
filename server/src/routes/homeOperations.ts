// What a member does to one Vortle from the lists: star, close, re-open, leave, the access
// check before opening it, and answering an invitation.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { VortleRow } from '../data/home';
import { currentUser, originOf } from '../http';
import type { ServiceState } from '../state';
import {
  isRefusal,
  memberVortleOf,
  recordOf,
  refusal,
  refuse,
  vortleOf,
  type Refusal,
} from './homeRecords';

type ById = { Params: { id: string } };
/** Changes the Vortle for the user; a refusal stops it, `true` answers the record, `false` {}. */
type Change = (vortle: VortleRow, userId: number) => Refusal | boolean;

/**
 * Builds a new array and drops every occurrence of the id; an id that is not in the list changes
 * nothing.
 */
const without = (list: number[], userId: number) => list.filter((id) => id !== userId);

const star =
  (on: boolean): Change =>
  (vortle, userId) => {
    // Removing first keeps the user in the list at most once, however often the board is starred,
    // and makes unstarring an unstarred board harmless.
    vortle.starredBy = without(vortle.starredBy, userId);
    if (on) vortle.starredBy.push(userId);
    return true;
  };

const setClosed =
  (closed: boolean): Change =>
  (vortle, userId) => {
    // Checked before the write, so a refused request changes nothing. Closing a board that is
    // already closed succeeds.
    if (!vortle.admins.includes(userId)) {
      return refusal(403, `Only admin can ${closed ? 'close' : 're-open'} this Vortle`);
    }
    vortle.closed = closed;
    return true;
  };

/**
 * The owner is turned away before any list is touched. Others lose their admin, read-only and star
 * entries along with the membership, so none of these linger if they join again; their visit count
 * stays. The answer is {}, since the board is no longer theirs to show.
 */
const leave: Change = (vortle, userId) => {
  if (vortle.ownerId === userId) return refusal(403, 'The owner cannot leave this Vortle.');
  for (const list of ['members', 'admins', 'readonly', 'starredBy'] as const) {
    vortle[list] = without(vortle[list], userId);
  }
  return false;
};

const INVITATION_MISSING = refusal(404, 'Invitation not found.');

const answerInvite =
  (accept: boolean): Change =>
  (vortle, userId) => {
    // The invite routes look the board up without a membership check, so this line alone decides
    // who may answer.
    if (!vortle.invited.includes(userId)) return INVITATION_MISSING;
    // Either answer uses the invitation up; a second one gets the 404 above.
    vortle.invited = without(vortle.invited, userId);
    // Someone who is already a member must not be entered twice.
    if (accept && !vortle.members.includes(userId)) vortle.members.push(userId);
    return accept;
  };

export function homeOperationRoutes(app: FastifyInstance, state: ServiceState): void {
  // Joins a look-up and a change into one handler. The record is built after the change, so the
  // app receives the new favorite and admin values.
  const run =
    (change: Change, find: typeof memberVortleOf) =>
    async (request: FastifyRequest<ById>, reply: FastifyReply) => {
      const user = currentUser(request);
      const vortle = find(state.data.home, user.id, request.params.id);
      if (isRefusal(vortle)) return refuse(reply, vortle);
      const outcome = change(vortle, user.id);
      if (isRefusal(outcome)) return refuse(reply, outcome);
      return outcome ? { vortle: recordOf(vortle, user.id, originOf(request)) } : {};
    };
  // An invited user is usually not a member yet, and memberVortleOf would refuse them with 403.
  // The signature stays the same so that run can take either look-up.
  const anyVortle: typeof memberVortleOf = (home, _userId, id) => vortleOf(home, id);

  app.post<ById>('/api/vortles/:id/favorite', run(star(true), memberVortleOf));
  app.delete<ById>('/api/vortles/:id/favorite', run(star(false), memberVortleOf));
  app.delete<ById>('/api/vortles/:id/close', run(setClosed(true), memberVortleOf));
  app.post<ById>('/api/vortles/:id/reopen', run(setClosed(false), memberVortleOf));
  app.post<ById>('/api/vortles/:id/leave', run(leave, memberVortleOf));
  app.post<ById>('/api/vortles/:id/invite/accept', run(answerInvite(true), anyVortle));
  app.post<ById>('/api/vortles/:id/invite/decline', run(answerInvite(false), anyVortle));

  app.get<ById>('/api/vortles/:id/access', async (request, reply) => {
    const user = currentUser(request);
    const vortle = memberVortleOf(state.data.home, user.id, request.params.id);
    // Only the 403 gets its own wording here; an unknown id keeps its 404. Both return before the
    // visit is counted.
    if (isRefusal(vortle)) {
      return refuse(
        reply,
        vortle.refused === 403 ? refusal(403, 'You do not have access to this Vortle.') : vortle,
      );
    }
    // Openings feed the "Frequently Used" order.
    vortle.visits[user.id] = (vortle.visits[user.id] ?? 0) + 1;
    return { access: 1 };
  });
}
