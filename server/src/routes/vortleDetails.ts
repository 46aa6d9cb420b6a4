// One Vortle's details (name, goals, join keys), their editing by an administrator, and
// invitations by e-mail.
import type { FastifyInstance } from 'fastify';
import he from 'he';
import { currentUser, jsonBodyOf, originOf } from '../http';
import type { ServiceState } from '../state';
import { isRefusal, memberVortleOf, recordOf, refusal, refuse, textOf } from './homeRecords';

/**
 * The id stays raw path text here; `memberVortleOf` receives it unparsed and deals with values
 * such as "10x2".
 */
type ById = { Params: { id: string } };

export const UPDATED_MESSAGE = 'Vortle updated successfully';
export const INVITED_MESSAGE = 'Invitations sent successfully';
/**
 * Matched exactly, so "viewer" in lower case is refused just like "Owner".
 */
const ROLES = ['Contributor', 'Viewer'];
/** A name, "@", and a domain of at least two labels; no blanks anywhere. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/**
 * Each Vortle route first looks up the Vortle for the current user, then checks rights, then the
 * body, and writes last. Keep that order: a refused request must leave the data unchanged.
 */
export function vortleDetailRoutes(
  app: FastifyInstance,
  state: ServiceState,
  { testMode }: { testMode: boolean },
): void {
  // Test mode: the invitations received, for checking what the app sent.
  if (testMode) app.get('/__test/invites', async () => ({ invites: state.data.home.sentInvites }));

  app.get<ById>('/api/vortles/:id', async (request, reply) => {
    const user = currentUser(request);
    const vortle = memberVortleOf(state.data.home, user.id, request.params.id);
    // The lookup returns either the Vortle or a refusal, so this test has to come before any field
    // is used.
    if (isRefusal(vortle)) return refuse(reply, vortle);
    return {
      vortle: {
        ...recordOf(vortle, user.id, originOf(request)),
        goals: vortle.goals ?? '',
        key: vortle.key,
        // Left out when the Vortle has no viewer key, as the service does.
        ...(vortle.readonlyKey ? { keyreadonly: vortle.readonlyKey } : {}),
      },
    };
  });

  app.put<ById>('/api/vortles/:id', async (request, reply) => {
    const user = currentUser(request);
    const vortle = memberVortleOf(state.data.home, user.id, request.params.id);
    if (isRefusal(vortle)) return refuse(reply, vortle);
    // Being a member is enough to read the details, but editing needs an entry in `admins`.
    if (!vortle.admins.includes(user.id)) {
      return refuse(reply, refusal(403, 'Only admin can edit this Vortle'));
    }
    const body = jsonBodyOf(request.body);
    const title = textOf(body.title);
    // An absent description and an unusable one must stay distinct: absent keeps the old goals,
    // while `{}` makes `textOf` give undefined although the field was sent, and the check below
    // answers 400.
    const description = body.description === undefined ? undefined : textOf(body.description);
    // A name of blanks would leave an invisible row in the lists.
    if (title === undefined || title.trim() === '') {
      return refuse(reply, refusal(400, 'Vortle Name can not be empty'));
    }
    if (description === undefined && body.description !== undefined) {
      return refuse(reply, refusal(400, 'The parameter "description" must be a text.'));
    }
    // Stored escaped like every title, so the app's decoding shows exactly what was typed.
    vortle.title = he.escape(title);
    // Goals are stored unescaped, unlike the title: "Q&A <new>" as a name becomes "Q&amp;A
    // &lt;new&gt;", but as goals it would stay as typed.
    if (description !== undefined) vortle.goals = description;
    return { message: UPDATED_MESSAGE, vortle: recordOf(vortle, user.id, originOf(request)) };
  });

  app.post<ById>('/api/vortles/:id/invite', async (request, reply) => {
    const user = currentUser(request);
    const home = state.data.home;
    const vortle = memberVortleOf(home, user.id, request.params.id);
    if (isRefusal(vortle)) return refuse(reply, vortle);
    // Contributors may invite as well as administrators; only read-only members are turned away.
    if (vortle.readonly.includes(user.id)) {
      return refuse(reply, refusal(403, 'Viewers cannot invite others to this Vortle.'));
    }
    const body = jsonBodyOf(request.body);
    const named = textOf(body.vortleid);
    // The body may repeat the id as text. For Vortle 2001, " 2001 " passes after trimming and
    // "2002" is refused.
    if (named !== undefined && named.trim() !== String(vortle.id)) {
      return refuse(reply, refusal(400, 'The parameter "vortleid" does not match the Vortle.'));
    }
    const raw = body.participants;
    // A missing list fails here too, and one entry that is not a text refuses the whole request,
    // which makes the cast below sound.
    if (!Array.isArray(raw) || raw.some((entry) => typeof entry !== 'string')) {
      return refuse(reply, refusal(400, 'The parameter "participants" must be a list of texts.'));
    }
    const participants = (raw as string[]).map((entry) => entry.trim()).filter(Boolean);
    if (participants.length === 0) {
      return refuse(reply, refusal(400, 'Please enter at least one email address.'));
    }
    const notAddress = participants.find((entry) => !EMAIL_ADDRESS.test(entry));
    if (notAddress !== undefined) {
      return refuse(reply, refusal(400, `"${notAddress}" is not a valid email address.`));
    }
    const role = body.role === undefined ? undefined : textOf(body.role);
    if (body.role !== undefined && (role === undefined || !ROLES.includes(role))) {
      return refuse(reply, refusal(400, 'The parameter "role" must be Contributor or Viewer.'));
    }
    const message = body.message === undefined ? undefined : textOf(body.message);
    // The record keeps the full trimmed list, including addresses that match no user.
    home.sentInvites.push({ vortleId: vortle.id, byUserId: user.id, participants, role, message });
    // Addresses of known users become pending invitations in their lists.
    for (const address of participants) {
      const invitee = state.data.users.find(
        (candidate) => candidate.email.toLowerCase() === address.toLowerCase(),
      );
      // Members are skipped, and an address listed twice adds its user once, because the second
      // pass finds the id already in `invited`.
      if (invitee && !vortle.members.includes(invitee.id) && !vortle.invited.includes(invitee.id)) {
        vortle.invited.push(invitee.id);
      }
    }
    return { message: INVITED_MESSAGE };
  });
}
