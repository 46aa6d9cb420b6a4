// The chat of one Vortle: its process-wide state, the readers of a message record, the load and
// post requests and the typing notices. Plain module; the screen draws what it holds.
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';

import { avatarSource } from './pictures';

/** One chat message as decoded JSON: the list's flat shape or the page's, with "user". */
export type ChatMessage = Record<string, unknown>;

export const EMPTY_MESSAGE_TEXT = 'Please enter some text';
export const TYPING_NOTICE_MS = 3000;

/** One copy for the whole process; the list and the notice outlive the page. */
export const chatState = {
  /** The Vortle whose chat is shown; the opener sets it just before it opens the chat. */
  chatVortleId: -1,
  chatList: [] as ChatMessage[],
  userTypingString: '',
};

export function setChatVortleId(id: number): void {
  chatState.chatVortleId = id;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The flat key when the record has it, else the key inside "user". */
function field(record: ChatMessage, key: string): unknown {
  if (Object.hasOwn(record, key)) return record[key];
  return isObject(record.user) ? record.user[key] : undefined;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

export const senderName = (record: ChatMessage) => textOf(field(record, 'name'));

/** The sender's picture address, or undefined for the placeholder. */
export const senderPicture = (record: ChatMessage, webPath = globals.webPath) =>
  avatarSource(field(record, 'avatar'), webPath);

/** The record's time text: "created", or "time" when "created" is absent. */
export const messageTime = (record: ChatMessage): unknown =>
  Object.hasOwn(record, 'created') ? record.created : record.time;

export const messageText = (record: ChatMessage) => textOf(record.msg);

/** The notice under the title for a "ChatTyping" payload; '' when it names nobody. */
export function typingText(payload: unknown): string {
  const user = isObject(payload) ? payload.user : undefined;
  const name = isObject(user) ? textOf(user.name) : '';
  return name === '' ? '' : `${name} is typing....`;
}

export type ChatFailure = { kind: 'failed'; message: string };

const failure = (result: ApiResult): ChatFailure => ({
  kind: 'failed',
  message: typeof result.message === 'string' && result.message ? result.message : GENERIC_ERROR,
});

const chatUrl = (vortleId: number) => `${globals.baseUrl}/chat/${vortleId}`;

/** Loads the chat, oldest first. Entries that are not records are left out. */
export async function getChat(
  vortleId: number,
): Promise<{ kind: 'ok'; messages: ChatMessage[] } | ChatFailure> {
  const result = await CallApi('GET', { order: 'date-asc' }, chatUrl(vortleId));
  if (result.code !== '200') return failure(result);
  const messages = Array.isArray(result.messages) ? result.messages : [];
  return { kind: 'ok', messages: messages.filter(isObject) };
}

/**
 * Posts the text unchanged (blanks are not trimmed). The message is not added here: it
 * arrives when the board page reports it. A viewer sends nothing.
 */
export async function addMessage(
  vortleId: number,
  text: string,
): Promise<{ kind: 'ok' } | ChatFailure | { kind: 'skipped' }> {
  if (!globals.isContributor) return { kind: 'skipped' };
  const result = await CallApi('POST', { message: text }, chatUrl(vortleId));
  return result.code === '200' ? { kind: 'ok' } : failure(result);
}

/**
 * Whether a live record (a message or a typing notice) belongs in the chat of `vortleId`:
 * one that names another Vortle in "vortle_id" never does.
 */
export function isForChat(record: unknown, vortleId: number): boolean {
  if (!isObject(record)) return false;
  const named = record.vortle_id;
  return named === undefined || named === null || String(named) === String(vortleId);
}

/**
 * A React key per message: its id, so a row keeps its place when the list grows. A message
 * without an id, or with one met before, is told apart by its place.
 */
export function messageKeys(list: readonly ChatMessage[]): string[] {
  const seen = new Set<string>();
  return list.map((record, index) => {
    const id = record.id;
    const key = typeof id === 'number' || typeof id === 'string' ? `id.${String(id)}` : '';
    if (key === '' || seen.has(key)) return `at.${index}`;
    seen.add(key);
    return key;
  });
}

/** Appends one live message to the list. */
export function appendChatMessage(record: ChatMessage): void {
  chatState.chatList = [...chatState.chatList, record];
}

/**
 * Typing notices: each shows the text and starts its own timer; none is cancelled, so the
 * notice goes when any timer fires. `isShown` tells whether the chat is still open; a timer
 * that fires after it closed only empties the text.
 */
export function createTypingNotices(isShown: () => boolean, redraw: () => void) {
  return (payload: unknown) => {
    const text = typingText(payload);
    if (!isShown() || text === '') return;
    chatState.userTypingString = text;
    redraw();
    setTimeout(() => {
      chatState.userTypingString = '';
      if (isShown()) redraw();
    }, TYPING_NOTICE_MS);
  };
}
