// The board page's message catalogue and the decoding of one posted text into a checked
// message. Each message is checked against the shape its handling needs, so a router only ever
// sees well-formed messages.
import { debugLog } from '@/Platform/debugLog';

import type { IdeaPayload, SectionEntry, VortleLoadData } from '../boardTypes';

type Json = Record<string, unknown>;

export type BoardMessage =
  | { name: 'ExitVortle' }
  | { name: 'IdeaSelected' }
  | { name: 'VortleLoaded'; payload: VortleLoadData }
  | { name: 'VarezezidChanged'; vortleId: number }
  | { name: 'TemplateLoaded'; sections: SectionEntry[] }
  | { name: 'SetVotesAvailable'; available: string }
  | { name: 'OpenIdeaDialog'; payload: IdeaPayload }
  | {
      name: 'EditIdeaText' | 'IdeaCommentWidget' | 'IdeaTaskWidget';
      payload: IdeaPayload;
      ideaId: number;
    }
  | { name: 'OpenSketchDialog' | 'OpenWhiteboardDialog'; payload: IdeaPayload; ideaId: number }
  | { name: 'OpenFileDialog' | 'OpenImageDialog' | 'OpenVideoDialog'; payload: IdeaPayload }
  | { name: 'NewChatMessage' | 'NewComment'; payload: Json; senderId: string }
  | { name: 'ChatTyping'; payload: Json }
  | { name: 'Toast'; type: string; message: string };

export type MessageName = BoardMessage['name'];

export type DecodedMessage =
  | { kind: 'message'; message: BoardMessage }
  /** A well-formed message whose name is outside the catalogue: ignored. */
  | { kind: 'unknown'; name: string }
  | { kind: 'invalid'; error: string };

const isObject = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * An id from the page as a whole number, or undefined. Numbers must be non-negative safe
 * integers; texts must be decimal digits only, so "12abc", "1e3" or " 7" never reach an
 * address or a comparison.
 */
export function toWholeNumber(value: unknown): number | undefined {
  if (typeof value === 'number')
    return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value !== 'string' || !/^\d{1,15}$/.test(value)) return undefined;
  return Number(value);
}

/** A count the page sends as a number or a text, as the text to show. */
function countText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' ? value : '';
}

class PayloadError extends Error {}

function need<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new PayloadError(what);
  return value;
}

const objectPayload = (payload: unknown, name: string): Json =>
  need(isObject(payload) ? payload : undefined, `${name}: the payload is not an object`);

function ideaIdOf(payload: Json, name: string): number {
  const task = isObject(payload.task) ? payload.task : undefined;
  const idea = task && isObject(task.idea) ? task.idea : undefined;
  return need(toWholeNumber(idea?.id), `${name}: task.idea.id is not a whole number`);
}

function senderOf(payload: Json, name: string): string {
  const id = payload.user_id;
  const isScalar = typeof id === 'number' || typeof id === 'string';
  return need(isScalar ? String(id) : undefined, `${name}: user_id is missing`);
}

function sectionsOf(payload: Json): SectionEntry[] {
  const inner = isObject(payload.payload) ? payload.payload : undefined;
  const sections = inner?.sections;
  if (!Array.isArray(sections) || !sections.every(isObject)) {
    throw new PayloadError('TemplateLoaded: payload.sections is not a list of sections');
  }
  return sections as SectionEntry[];
}

// The handling of each catalogue name: what it reads from the payload and how it is checked.
const decoders: Record<MessageName, (payload: unknown) => BoardMessage> = {
  ExitVortle: () => ({ name: 'ExitVortle' }),
  IdeaSelected: () => ({ name: 'IdeaSelected' }),
  VortleLoaded: (p) => ({ name: 'VortleLoaded', payload: objectPayload(p, 'VortleLoaded') }),
  VarezezidChanged: (p) => ({
    name: 'VarezezidChanged',
    vortleId: need(
      toWholeNumber(objectPayload(p, 'VarezezidChanged').vortle_id),
      'VarezezidChanged: vortle_id is not a whole number',
    ),
  }),
  TemplateLoaded: (p) => ({
    name: 'TemplateLoaded',
    sections: sectionsOf(objectPayload(p, 'TemplateLoaded')),
  }),
  SetVotesAvailable: (p) => ({
    name: 'SetVotesAvailable',
    available: countText(objectPayload(p, 'SetVotesAvailable').available),
  }),
  OpenIdeaDialog: (p) => ({ name: 'OpenIdeaDialog', payload: objectPayload(p, 'OpenIdeaDialog') }),
  EditIdeaText: (p) => ideaMessage('EditIdeaText', p),
  IdeaCommentWidget: (p) => ideaMessage('IdeaCommentWidget', p),
  IdeaTaskWidget: (p) => ideaMessage('IdeaTaskWidget', p),
  OpenSketchDialog: (p) => ideaMessage('OpenSketchDialog', p),
  OpenWhiteboardDialog: (p) => ideaMessage('OpenWhiteboardDialog', p),
  OpenFileDialog: (p) => ({ name: 'OpenFileDialog', payload: objectPayload(p, 'OpenFileDialog') }),
  OpenImageDialog: (p) => ({
    name: 'OpenImageDialog',
    payload: objectPayload(p, 'OpenImageDialog'),
  }),
  OpenVideoDialog: (p) => ({
    name: 'OpenVideoDialog',
    payload: objectPayload(p, 'OpenVideoDialog'),
  }),
  NewChatMessage: (p) => chatMessage('NewChatMessage', p),
  NewComment: (p) => chatMessage('NewComment', p),
  ChatTyping: (p) => ({ name: 'ChatTyping', payload: objectPayload(p, 'ChatTyping') }),
  Toast: (p) => {
    const payload = objectPayload(p, 'Toast');
    const message = need(
      typeof payload.message === 'string' ? payload.message : undefined,
      'Toast: message is not a text',
    );
    return { name: 'Toast', type: typeof payload.type === 'string' ? payload.type : '', message };
  },
};

function ideaMessage(
  name:
    | 'EditIdeaText'
    | 'IdeaCommentWidget'
    | 'IdeaTaskWidget'
    | 'OpenSketchDialog'
    | 'OpenWhiteboardDialog',
  p: unknown,
): BoardMessage {
  const payload = objectPayload(p, name);
  return { name, payload, ideaId: ideaIdOf(payload, name) };
}

function chatMessage(name: 'NewChatMessage' | 'NewComment', p: unknown): BoardMessage {
  const payload = objectPayload(p, name);
  return { name, payload, senderId: senderOf(payload, name) };
}

const isCatalogueName = (name: string): name is MessageName => Object.hasOwn(decoders, name);

/** Decodes one posted text. Never throws: a fault comes back as an "invalid" result. */
export function decodeMessage(text: unknown): DecodedMessage {
  if (typeof text !== 'string') return { kind: 'invalid', error: 'the message is not a text' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'invalid', error: 'the message is not JSON' };
  }
  if (!isObject(value)) return { kind: 'invalid', error: 'the message is not a JSON object' };
  const { name, payload } = value;
  if (typeof name !== 'string' || name === '') {
    return { kind: 'invalid', error: 'the message has no name' };
  }
  if (!isCatalogueName(name)) return { kind: 'unknown', name };
  try {
    return { kind: 'message', message: decoders[name](payload) };
  } catch (error) {
    return { kind: 'invalid', error: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * The channel handler: decodes one posted text and hands a well-formed catalogue message to the
 * router. A malformed message, or one whose handling fails, is dropped with an "ERROR: " debug
 * line; the next one is handled as usual.
 */
export function receiveBoardMessage(text: unknown, route: (message: BoardMessage) => void): void {
  const decoded = decodeMessage(text);
  if (decoded.kind === 'invalid') {
    debugLog(`ERROR: ${decoded.error}`);
    return;
  }
  if (decoded.kind === 'unknown') {
    debugLog(`Ignoring message ${JSON.stringify(decoded.name.slice(0, 40))}`);
    return;
  }
  debugLog(`Function - ${decoded.message.name}`);
  try {
    route(decoded.message);
  } catch (error) {
    debugLog(`ERROR: ${error instanceof Error ? error.message : String(error)}`);
  }
}
