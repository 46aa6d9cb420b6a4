// The comments of an idea: GET /api/ideas/:id/comments (with "avatars=1" also each author's
// picture) and POST /api/ideas/:id/comments with "comment". Each posted comment is handed to
// the open board pages of the idea's root Vortle, which post it to the app as "NewComment".
// In test mode POST /__test/comment-as makes another member comment.
import type { FastifyInstance } from 'fastify';
import { queuePageMessage } from '../data/boards';
import { addComment, commentAvatars, commentsOf, type CommentRow } from '../data/comments';
import type { DemoData } from '../data/demo';
import type { VortleRow } from '../data/home';
import type { IdeaRow } from '../data/ideas';
import { badRequest, currentUser } from '../http';
import type { ServiceState } from '../state';
import { refusal, refuse, type Refusal } from './homeRecords';

export const EMPTY_COMMENT_MESSAGE = 'Please enter some text';
export const VIEWER_COMMENT_MESSAGE = 'Vortle Viewers cannot add comments';
export const COMMENT_ADDED = 'Comment added.';
const IDEA_NOT_FOUND = refusal(404, 'Idea not found.');

/** The Vortle that decides who may read and comment: a Varezezid's root Vortle. */
function rootOf(data: DemoData, vortleId: number): VortleRow | undefined {
  const seen = new Set<number>();
  let row = data.home.vortles.find((vortle) => vortle.id === vortleId);
  while (row && typeof row.parentId === 'number' && !seen.has(row.id)) {
    seen.add(row.id);
    const parentId = row.parentId;
    row = data.home.vortles.find((vortle) => vortle.id === parentId);
  }
  return row;
}

type IdeaAccess = { idea: IdeaRow; root: VortleRow };

function ideaFor(data: DemoData, rawId: string, userId: number): IdeaAccess | Refusal {
  const id = /^\d{1,9}$/.test(rawId) ? Number(rawId) : NaN;
  const idea = data.ideas.ideas.find((row) => row.id === id);
  const root = idea && rootOf(data, idea.vortleId);
  if (!idea || !root || !root.members.includes(userId)) return IDEA_NOT_FOUND;
  return { idea, root };
}

const entryOf = ({ user, created, comment, id }: CommentRow) => ({ id, user, created, comment });

/** The board page's message for a posted comment: the record with its author's and idea's ids. */
function pageText(row: CommentRow): string {
  const payload = { ...entryOf(row), user_id: row.user.id, idea_id: row.ideaId };
  return JSON.stringify({ name: 'NewComment', payload });
}

function post(data: DemoData, access: IdeaAccess, userId: number, text: string): CommentRow {
  const row = addComment(data, access.idea.id, userId, text);
  queuePageMessage(data.boards, pageText(row), access.root.id);
  return row;
}

export function commentRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { id: string }; Querystring: { avatars?: string } }>(
    '/api/ideas/:id/comments',
    async (request, reply) => {
      const user = currentUser(request);
      const access = ideaFor(state.data, request.params.id, user.id);
      if ('refused' in access) return refuse(reply, access);
      const rows = commentsOf(state.data).comments.filter((row) => row.ideaId === access.idea.id);
      const comments = rows.map(entryOf);
      if (request.query.avatars !== '1') return { comments };
      // Without comments the service sends an empty list, not a map.
      const avatars = rows.length === 0 ? [] : commentAvatars(state.data, rows);
      return { comments, avatars };
    },
  );

  app.post<{ Params: { id: string } }>('/api/ideas/:id/comments', async (request, reply) => {
    const user = currentUser(request);
    const access = ideaFor(state.data, request.params.id, user.id);
    if ('refused' in access) return refuse(reply, access);
    if (access.root.closed) return refuse(reply, refusal(403, 'This Vortle is closed.'));
    if (access.root.readonly.includes(user.id)) {
      return refuse(reply, refusal(403, VIEWER_COMMENT_MESSAGE));
    }
    const comment = (request.body as { comment?: unknown } | undefined)?.comment;
    if (typeof comment !== 'string' || comment === '') {
      return refuse(reply, refusal(400, EMPTY_COMMENT_MESSAGE));
    }
    post(state.data, access, user.id, comment);
    return { message: COMMENT_ADDED };
  });
}

/**
 * Test mode: another member of the idea's Vortle ("userId", else the first one who is not the
 * demo user) comments "text". With "count" (up to 1000) that many comments, "text 1" onwards,
 * are stored at once and no board page is told: a long list to open.
 */
export function commentTestRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/__test/comment-as', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const idea = state.data.ideas.ideas.find((row) => row.id === body.ideaId);
    const root = idea && rootOf(state.data, idea.vortleId);
    if (!idea || !root) return badRequest(reply, 'Unknown idea.');
    const userId =
      typeof body.userId === 'number' ? body.userId : root.members.find((id) => id !== 101);
    if (userId === undefined) return badRequest(reply, 'The Vortle has no other member.');
    if (typeof body.text !== 'string' || body.text === '') {
      return badRequest(reply, '"text" is needed.');
    }
    if (body.count !== undefined) {
      const count = body.count;
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 1000) {
        return badRequest(reply, '"count" is a whole number from 1 to 1000.');
      }
      for (let n = 1; n <= count; n += 1)
        addComment(state.data, idea.id, userId, `${body.text} ${n}`);
      return { ok: true, count };
    }
    const row = post(state.data, { idea, root }, userId, body.text);
    return { ok: true, comment: entryOf(row) };
  });
}
