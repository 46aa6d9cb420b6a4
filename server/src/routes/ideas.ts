// Idea creation and text edits: POST /api/ideas and PUT /api/ideas/:id. The body is the app's
// idea request, a flat map of texts; positions and section indexes may also come as numbers.
// In test mode GET /__test/ideas/posted answers the accepted creations' bodies.
import type { FastifyInstance } from 'fastify';
import type { DemoData } from '../data/demo';
import type { VortleRow } from '../data/home';
import { IDEA_TYPES, type IdeaRow, type IdeaType } from '../data/ideas';
import { currentUser, jsonBodyOf, type JsonBody } from '../http';
import type { ServiceState } from '../state';
import { isRefusal, refusal, refuse, textOf, type Refusal } from './homeRecords';

const EDITABLE_TYPES: readonly IdeaType[] = ['text', 'indexcard'];

export const IDEA_ADDED = 'Sticky note added successfully.';
export const IDEA_UPDATED = 'Sticky note updated successfully.';

const IDEA_NOT_FOUND = refusal(404, 'Sticky note not found.');
const VORTLE_NOT_FOUND = refusal(404, 'Vortle not found.');

function wholeId(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  return text !== undefined && /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

/**
 * The Vortle whose members may post on `id`: the Vortle itself, or the root Vortle of a
 * Varezezid (rows that name their parent in "parentId").
 */
function rootVortle(data: DemoData, id: number): VortleRow | undefined {
  const seen = new Set<number>();
  let row = data.home.vortles.find((vortle) => vortle.id === id);
  while (row && typeof row.parentId === 'number' && !seen.has(row.id)) {
    seen.add(row.id);
    const parentId = row.parentId;
    row = data.home.vortles.find((vortle) => vortle.id === parentId);
  }
  return row;
}

/** Refuses users who may not add or change ideas on the board `boardId`. */
function writeAccess(data: DemoData, userId: number, boardId: number): Refusal | undefined {
  const vortle = rootVortle(data, boardId);
  if (!vortle || !vortle.members.includes(userId)) return VORTLE_NOT_FOUND;
  if (vortle.closed === true) return refusal(403, 'This Vortle is closed.');
  if (Array.isArray(vortle.readonly) && vortle.readonly.includes(userId)) {
    return refusal(403, 'You can only view this Vortle.');
  }
  return undefined;
}

function position(value: unknown): number | undefined {
  const text = textOf(value)?.trim();
  if (text === undefined || text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

type NoteFields = Pick<IdeaRow, 'text' | 'colour' | 'x' | 'y' | 'locked'> & {
  section?: IdeaRow['section'];
};

const COMMON_KEYS = ['vortleid', 'color', 'x', 'y', 'lock', 'section', 'type'];

/** The keys each type may carry beyond the common ones. */
const CONTENT_KEYS: Record<IdeaType, readonly string[]> = {
  text: ['data'],
  indexcard: ['data'],
  photo: ['data', 'name'],
  document: ['data', 'name'],
  video: ['data', 'name'],
  whiteboard: [],
};

function unknownKeyRefusal(body: JsonBody, type: IdeaType): Refusal | undefined {
  const allowed = [...COMMON_KEYS, ...CONTENT_KEYS[type]];
  const unknown = Object.keys(body).find(
    (key) => body[key] !== undefined && !allowed.includes(key),
  );
  return unknown === undefined ? undefined : refusal(400, `Unknown field "${unknown}".`);
}

/** The fields every request carries, read and checked; a refusal names the first fault. */
function noteFields(body: JsonBody, type: IdeaType): NoteFields | Refusal {
  const unknownKey = unknownKeyRefusal(body, type);
  if (unknownKey) return unknownKey;
  const colour = textOf(body.color)?.trim().toLowerCase();
  if (!colour) return refusal(400, 'Please choose a colour for the sticky note.');
  const x = position(body.x);
  const y = position(body.y);
  if (x === undefined || y === undefined) return refusal(400, 'The position is not valid.');
  let text = '';
  if (type !== 'whiteboard') {
    if (typeof body.data !== 'string') return refusal(400, 'The sticky note has no content.');
    text = body.data;
  }
  if (EDITABLE_TYPES.includes(type) && text.trim() === '') {
    return refusal(400, 'Please enter some text for the sticky note.');
  }
  const contentFault = contentRefusal(type, text, body);
  if (contentFault) return contentFault;
  const fields: NoteFields = { text, colour, x, y, locked: textOf(body.lock) === '1' };
  const section = body.section;
  if (typeof section === 'number' || typeof section === 'string') fields.section = section;
  return fields;
}

/** Padded Base64; checked without a repeated group, which overflows the stack on large files. */
const isBase64 = (text: string) => text.length % 4 === 0 && /^[A-Za-z0-9+/]*={0,2}$/.test(text);
const PICTURE_DATA = /^data:image\/[a-z0-9.+-]+;base64,(.*)$/s;

/** A watch page of the video service: HTTPS, path "/watch" and a video id in "v". */
function isWatchAddress(text: string): boolean {
  try {
    const url = new URL(text);
    return (
      url.protocol === 'https:' &&
      url.username === '' &&
      url.pathname === '/watch' &&
      (url.searchParams.get('v') ?? '') !== ''
    );
  } catch {
    return false;
  }
}

/**
 * The content each upload type carries: a photo a picture's data address and a name, a
 * document bare Base64 (a picture's data address is not a document), a video its watch address
 * and its title, a whiteboard nothing.
 */
function contentRefusal(type: IdeaType, text: string, body: JsonBody): Refusal | undefined {
  switch (type) {
    case 'photo': {
      const bytes = PICTURE_DATA.exec(text)?.[1];
      if (bytes === undefined || bytes === '' || !isBase64(bytes)) {
        return refusal(400, 'The picture could not be read.');
      }
      if (!textOf(body.name)?.trim()) return refusal(400, 'The picture has no name.');
      return undefined;
    }
    case 'document':
      if (text === '' || !isBase64(text)) return refusal(400, 'The file could not be read.');
      return undefined;
    case 'video':
      if (!isWatchAddress(text)) return refusal(400, 'The video address is not valid.');
      if (typeof body.name !== 'string') return refusal(400, 'The video has no title.');
      return undefined;
    case 'whiteboard':
      if (body.data !== undefined || body.name !== undefined) {
        return refusal(400, 'A whiteboard has no content yet.');
      }
      return undefined;
    default:
      return undefined;
  }
}

function ideaType(value: unknown): IdeaType | Refusal {
  if (value === undefined) return 'text';
  const type = IDEA_TYPES.find((candidate) => candidate !== 'text' && candidate === value);
  return type ?? refusal(400, 'Unknown sticky note type.');
}

export function ideaRoutes(app: FastifyInstance, state: ServiceState): void {
  app.post('/api/ideas', async (request, reply) => {
    const user = currentUser(request);
    const body = jsonBodyOf(request.body);
    const boardId = wholeId(body.vortleid);
    if (boardId === undefined) return refuse(reply, VORTLE_NOT_FOUND);
    const denied = writeAccess(state.data, user.id, boardId);
    if (denied) return refuse(reply, denied);
    const type = ideaType(body.type);
    if (isRefusal(type)) return refuse(reply, type);
    const fields = noteFields(body, type);
    if (isRefusal(fields)) return refuse(reply, fields);

    const ideas = state.data.ideas;
    const now = new Date().toISOString();
    const idea: IdeaRow = {
      id: ideas.nextIdeaId++,
      vortleId: boardId,
      type,
      title: textOf(body.name) ?? '',
      authorId: user.id,
      createdAt: now,
      updatedAt: now,
      ...fields,
      section: fields.section ?? null,
    };
    ideas.ideas.push(idea);
    ideas.posted.push({ ideaId: idea.id, body });
    return { message: IDEA_ADDED, id: idea.id };
  });

  app.put<{ Params: { id: string } }>('/api/ideas/:id', async (request, reply) => {
    const user = currentUser(request);
    const ideaId = wholeId(request.params.id);
    const idea = state.data.ideas.ideas.find((candidate) => candidate.id === ideaId);
    if (!idea) return refuse(reply, IDEA_NOT_FOUND);
    const denied = writeAccess(state.data, user.id, idea.vortleId);
    if (denied) return refuse(reply, denied === VORTLE_NOT_FOUND ? IDEA_NOT_FOUND : denied);
    if (!EDITABLE_TYPES.includes(idea.type)) {
      return refuse(reply, refusal(400, 'Only text sticky notes can be edited.'));
    }
    // An edit changes what was written, never what kind of note it is or where it lives.
    const fields = noteFields(jsonBodyOf(request.body), idea.type);
    if (isRefusal(fields)) return refuse(reply, fields);
    Object.assign(idea, fields, { updatedAt: new Date().toISOString() });
    return { message: IDEA_UPDATED, id: idea.id };
  });
}

/** Test mode: the bodies of the accepted idea creations, oldest first. */
export function ideaTestRoutes(app: FastifyInstance, state: ServiceState): void {
  app.get('/__test/ideas/posted', async () => ({ posted: state.data.ideas.posted }));
}
