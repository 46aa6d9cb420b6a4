// The chat of each root Vortle. Kept beside the demo data object it belongs to, so a test-mode
// reset (a fresh demo data object) also brings back the demo messages.
import type { DemoData } from './demo';
import { OTHER_OWNER } from './home';
import { pngDataUri, solidPng } from './png';
import { ASSIGNEE_NAMES } from './tasks';

/** One message as the list answer sends it. */
export type ChatRow = {
  id: number;
  user_id: number;
  name: string;
  /** The sender's picture as a data URI, or false for a sender without one. */
  avatar: string | false;
  /** UTC, "yyyy-MM-ddTHH:mm:ssZ" (one demo message carries fractional seconds). */
  created: string;
  msg: string;
};

export type ChatData = { messages: Record<number, ChatRow[]>; nextId: number };

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A UTC time without milliseconds, as the service writes it. */
export const chatTime = (at: number) => new Date(at).toISOString().replace(/\.\d{3}Z$/, 'Z');

/** The sender's name and picture: the demo account's when there is one. */
export function chatSender(data: DemoData, userId: number): Pick<ChatRow, 'name' | 'avatar'> {
  const user = data.users.find((u) => u.id === userId);
  if (user) return { name: `${user.firstname} ${user.lastname}`, avatar: user.avatarDataUri };
  return { name: ASSIGNEE_NAMES[userId] ?? `User ${userId}`, avatar: false };
}

function demoChat(data: DemoData, now: number): ChatData {
  let nextId = 9001;
  const row = (userId: number, ago: number, msg: string, created = chatTime(now - ago)) => ({
    id: nextId++,
    user_id: userId,
    ...chatSender(data, userId),
    created,
    msg,
  });
  // A former member keeps a picture of their own; the other owner has none.
  const toby = { ...chatSender(data, 102), avatar: pngDataUri(solidPng(4, 4, [0xef, 0x6c, 0x00])) };
  // Whole seconds plus a fraction, well inside the fifth minute whatever the fraction adds.
  const fraction = chatTime(now - 5 * MINUTE - 30_000).replace(/Z$/, '.123456Z');
  return {
    messages: {
      2001: [
        row(OTHER_OWNER, 9 * DAY + 2 * HOUR, 'Welcome to the research kickoff!'),
        { ...row(102, 9 * DAY + HOUR, 'Thanks, glad to be here.'), ...toby },
        row(101, 2 * DAY + 3 * HOUR, 'I added the first ideas to the board.'),
        row(OTHER_OWNER, DAY + 4 * HOUR, 'Great, let us vote on them tomorrow.'),
        row(101, 3 * HOUR, 'Voting is open now.'),
        row(OTHER_OWNER, 0, 'Two votes left on my side.', fraction),
      ],
    },
    nextId,
  };
}

const chats = new WeakMap<DemoData, ChatData>();

/** The chat store of this demo data, built with the demo messages on first use. */
export function chatOf(data: DemoData): ChatData {
  let chat = chats.get(data);
  if (!chat) {
    chat = demoChat(data, Date.now());
    chats.set(data, chat);
  }
  return chat;
}

/** Adds a message by `userId` to the chat of Vortle `vortleId` and returns it. */
export function addChatMessage(
  data: DemoData,
  vortleId: number,
  userId: number,
  msg: string,
): ChatRow {
  const chat = chatOf(data);
  const row: ChatRow = {
    id: chat.nextId++,
    user_id: userId,
    ...chatSender(data, userId),
    created: chatTime(Date.now()),
    msg,
  };
  (chat.messages[vortleId] ??= []).push(row);
  return row;
}
