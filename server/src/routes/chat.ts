// The chat of a Vortle: GET /api/chat/:id (oldest first, or newest first with "order" "date-desc")
// and POST /api/chat/:id with "message". Each posted message is handed to the Vortle's open
// board pages, which post it to the app as "NewChatMessage". In test mode POST /__test/chat-as
// makes another member post or type.
import type { FastifyInstance } from 'fastify';
import { addChatMessage, chatOf, chatSender, type ChatRow } from '../data/chat';
import { queuePageMessage } from '../data/boards';
import type { DemoData } from '../data/demo';
import type { VortleRow } from '../data/home';
import { badRequest, currentUser } from '../http';
import type { ServiceState } from '../state';
import { isRefusal, refusal, refuse, type Refusal } from './homeRecords';

export const EMPTY_CHAT_MESSAGE = 'Please enter some text';
export const VIEWER_CHAT_MESSAGE = 'Vortle Viewers cannot add chat messages';
const VORTLE_NOT_FOUND = refusal(404, 'Vortle not found.');

const wholeId = (value: unknown) =>
  typeof value === 'string' && /^\d{1,9}$/.test(value) ? Number(value) : undefined;

function memberVortle(data: DemoData, id: unknown, userId: number): VortleRow | Refusal {
  const vortleId = wholeId(id);
  const vortle = data.home.vortles.find((row) => row.id === vortleId);
  return vortle && vortle.members.includes(userId) ? vortle : VORTLE_NOT_FOUND;
}

/** The board page's message for a posted chat message: the sender nested under "user". */
function pageText(vortleId: number, row: ChatRow): string {
  const payload = {
    id: row.id,
    vortle_id: vortleId,
    user_id: row.user_id,
    user: { name: row.name, avatar: row.avatar },
    time: row.created,
    msg: row.msg,
  };
  return JSON.stringify({ name: 'NewChatMessage', payload });
}

function post(data: DemoData, vortleId: number, userId: number, text: string): ChatRow {
  const row = addChatMessage(data, vortleId, userId, text);
  queuePageMessage(data.boards, pageText(vortleId, row), vortleId);
  return row;
}

export function chatRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get<{ Params: { id: string }; Querystring: { order?: string } }>(
    '/api/chat/:id',
    async (request, reply) => {
      const user = currentUser(request);
      const vortle = memberVortle(state.data, request.params.id, user.id);
      if (isRefusal(vortle)) return refuse(reply, vortle);
      const rows = [...(chatOf(state.data).messages[vortle.id] ?? [])];
      if (request.query.order === 'date-desc') rows.reverse();
      return { messages: rows };
    },
  );

  app.post<{ Params: { id: string } }>('/api/chat/:id', async (request, reply) => {
    const user = currentUser(request);
    const vortle = memberVortle(state.data, request.params.id, user.id);
    if (isRefusal(vortle)) return refuse(reply, vortle);
    if (vortle.closed === true) return refuse(reply, refusal(403, 'This Vortle is closed.'));
    if (Array.isArray(vortle.readonly) && vortle.readonly.includes(user.id)) {
      return refuse(reply, refusal(403, VIEWER_CHAT_MESSAGE));
    }
    const message = (request.body as { message?: unknown } | undefined)?.message;
    if (typeof message !== 'string' || message.trim() === '') {
      return refuse(reply, refusal(400, EMPTY_CHAT_MESSAGE));
    }
    post(state.data, vortle.id, user.id, message);
    return { message: 'Message sent.' };
  });
}

/**
 * Test mode: another member of the Vortle (the first member who is not the demo user, or
 * "userId") posts "text" to the chat, or with "typing" true is announced as typing.
 */
export function chatTestRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/__test/chat-as', async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const vortle = state.data.home.vortles.find((row) => row.id === body.vortleId);
    if (!vortle) return badRequest(reply, 'Unknown Vortle.');
    const userId =
      typeof body.userId === 'number' ? body.userId : vortle.members.find((id) => id !== 101);
    if (userId === undefined) return badRequest(reply, 'The Vortle has no other member.');
    if (body.typing === true) {
      const payload = { vortle_id: vortle.id, user: { name: chatSender(state.data, userId).name } };
      queuePageMessage(
        state.data.boards,
        JSON.stringify({ name: 'ChatTyping', payload }),
        vortle.id,
      );
      return { ok: true };
    }
    if (typeof body.text !== 'string' || body.text === '') {
      return badRequest(reply, '"text" or "typing" is needed.');
    }
    return { ok: true, message: post(state.data, vortle.id, userId, body.text) };
  });
}
