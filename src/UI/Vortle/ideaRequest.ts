// The body of every idea creation and text edit, and the two requests that carry it. Each
// screen that adds ideas builds its body here, so the field rules live in one place.
import { withLoader } from '@/CommonFiles/common';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';

import type { IdeaPayload, SectionEntry } from './boardTypes';

/** Where a new idea goes when the board page gave no position. */
export const DEFAULT_X = '31';
export const DEFAULT_Y = '210';

/** Host of the video service's watch pages. */
export const VIDEO_WEB_HOST = 'www.youtube.com';

export type IdeaTypeWord = 'indexcard' | 'photo' | 'document' | 'video' | 'whiteboard';

export type IdeaRequest = {
  vortleid: string;
  data?: string;
  color: string;
  /** Text, except a position the bottom sheet passes on as the page sent it. */
  x: unknown;
  y: unknown;
  lock: '0';
  /** A section index keeps the JSON type the page gave it. */
  section?: unknown;
  type?: IdeaTypeWord;
  name?: string;
};

/** What the idea holds; Base64 texts are the standard alphabet with padding. */
export type IdeaContent =
  | { kind: 'text'; text: string }
  | { kind: 'indexcard'; text: string }
  /** A picture from the camera or the photo library, with the picked file's path. */
  | { kind: 'photo'; base64: string; path: string }
  /** A file from local storage; phones send pictures as photos, tablets everything as is. */
  | { kind: 'file'; base64: string; fileName: string; layout: 'phone' | 'tablet' }
  | { kind: 'video'; videoId: string; title: string }
  | { kind: 'whiteboard' };

type ContentFields = Pick<IdeaRequest, 'data' | 'type' | 'name'>;

function afterLast(text: string, separator: string): string {
  return text.slice(text.lastIndexOf(separator) + 1);
}

function contentFields(content: IdeaContent): ContentFields {
  switch (content.kind) {
    case 'text':
      return { data: content.text };
    case 'indexcard':
      return { data: content.text, type: 'indexcard' };
    case 'photo':
      // The service reads every camera or library picture as PNG, whatever its format.
      return {
        type: 'photo',
        data: `data:image/png;base64,${content.base64}`,
        name: afterLast(content.path, '/'),
      };
    case 'file': {
      if (content.layout === 'tablet') return { type: 'document', data: content.base64 };
      const extension = content.fileName.includes('.') ? afterLast(content.fileName, '.') : '';
      if (extension === 'jpg' || extension === 'png') {
        return {
          type: 'photo',
          data: `data:image/${extension};base64,${content.base64}`,
          name: content.fileName,
        };
      }
      return { type: 'document', data: content.base64, name: content.fileName };
    }
    case 'video':
      return {
        type: 'video',
        // Encoded, so an id can never add query keys of its own.
        data: `https://${VIDEO_WEB_HOST}/watch?v=${encodeURIComponent(content.videoId)}`,
        name: content.title,
      };
    case 'whiteboard':
      return { type: 'whiteboard' };
  }
}

export type IdeaRequestInput = {
  vortleId: number;
  content: IdeaContent;
  /** Title of the selected note colour, as the palette spells it. */
  colorTitle: string;
  x?: unknown;
  y?: unknown;
  /** Absent (undefined) sends no "section". */
  section?: unknown;
};

export function buildIdeaRequest(input: IdeaRequestInput): IdeaRequest {
  const request: IdeaRequest = {
    vortleid: String(input.vortleId),
    color: input.colorTitle.toLowerCase(),
    x: input.x ?? DEFAULT_X,
    y: input.y ?? DEFAULT_Y,
    lock: '0',
    ...contentFields(input.content),
  };
  if (input.section !== undefined && input.section !== null) request.section = input.section;
  return request;
}

function isEmptyMap(value: unknown): boolean {
  return value === null || typeof value !== 'object' || Object.keys(value).length === 0;
}

const has = (payload: IdeaPayload, key: string) =>
  payload[key] !== undefined && payload[key] !== null;

/** The page's idea payload names an existing idea to edit. */
export function isEditPayload(payload: IdeaPayload): boolean {
  return Object.hasOwn(payload, 'name');
}

/** The id of the idea an edit payload names (task.idea.id), when it is a plain id. */
export function editedIdeaId(payload: IdeaPayload): string | undefined {
  const task = payload.task as { idea?: { id?: unknown } } | undefined;
  const id = task?.idea?.id;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const text = String(id);
  return /^\d+$/.test(text) ? text : undefined;
}

export type IdeaCall = { method: 'POST' | 'PUT'; url: string; body: IdeaRequest };

function ideasUrl(ideaId?: string): string {
  return ideaId === undefined ? `${globals.baseUrl}/ideas` : `${globals.baseUrl}/ideas/${ideaId}`;
}

export type EditorInputs = {
  isIndexSticky: boolean;
  vortleID: number;
  editText: IdeaPayload;
  ideaSectionData: Record<string, unknown> | null | undefined;
};

/**
 * The phone editor's request: the tapped position as text, the target section only for an idea
 * placed without a position, PUT on the edited idea. Undefined when an edit payload carries no
 * usable idea id, so nothing is sent to a made-up address.
 */
export function editorIdeaCall(
  inputs: EditorInputs,
  text: string,
  colorTitle: string,
): IdeaCall | undefined {
  const { editText, ideaSectionData } = inputs;
  const sectionIndex =
    !isEmptyMap(ideaSectionData) && !has(editText, 'x') ? ideaSectionData?.index : undefined;
  const body = buildIdeaRequest({
    vortleId: inputs.vortleID,
    content: { kind: inputs.isIndexSticky ? 'indexcard' : 'text', text },
    colorTitle,
    x: has(editText, 'x') ? String(editText.x) : undefined,
    y: has(editText, 'y') ? String(editText.y) : undefined,
    section: sectionIndex,
  });
  if (!isEditPayload(editText)) return { method: 'POST', url: ideasUrl(), body };
  const ideaId = editedIdeaId(editText);
  return ideaId === undefined ? undefined : { method: 'PUT', url: ideasUrl(ideaId), body };
}

/** The bottom sheet's uploads: the page's position passed on unchanged, always POST. */
export function sheetIdeaCall(
  sheet: { vortleId: number; payload: IdeaPayload; section: SectionEntry | undefined },
  content: IdeaContent,
  colorTitle: string,
): IdeaCall {
  const { payload } = sheet;
  const body = buildIdeaRequest({
    vortleId: sheet.vortleId,
    content,
    colorTitle,
    x: has(payload, 'x') ? payload.x : undefined,
    y: has(payload, 'y') ? payload.y : undefined,
    section: sheet.section?.index,
  });
  return { method: 'POST', url: ideasUrl(), body };
}

/**
 * The tablet boxes. A new idea goes to the default position; the text box files its notes under
 * section "0", the picture, file, whiteboard and video boxes send none. An edit (the text box
 * with the page's edit payload) keeps the idea where it is: the payload's position and section
 * index when it has them, else those defaults; PUT on the edited idea, and no call at all when
 * the payload names no usable idea id.
 */
export function tabletIdeaCall(
  vortleId: number,
  content: IdeaContent,
  colorTitle: string,
  edited?: IdeaPayload,
): IdeaCall | undefined {
  const isNote = content.kind === 'text' || content.kind === 'indexcard';
  const isEdit = edited !== undefined && isNote;
  const pageIndex: unknown = isEdit
    ? (edited.section as SectionEntry | undefined)?.index
    : undefined;
  const sectionIndex =
    typeof pageIndex === 'number' || typeof pageIndex === 'string' ? pageIndex : undefined;
  const body = buildIdeaRequest({
    vortleId,
    content,
    colorTitle,
    x: isEdit && has(edited, 'x') ? String(edited.x) : undefined,
    y: isEdit && has(edited, 'y') ? String(edited.y) : undefined,
    section: isNote ? (sectionIndex ?? '0') : undefined,
  });
  if (!isEdit) return { method: 'POST', url: ideasUrl(), body };
  const ideaId = editedIdeaId(edited);
  return ideaId === undefined ? undefined : { method: 'PUT', url: ideasUrl(ideaId), body };
}

/** Sends the request under the loader; a missing call answers as a failed one. */
export function sendIdeaCall(call: IdeaCall | undefined): Promise<ApiResult> {
  if (!call) return Promise.resolve({ code: '400', message: GENERIC_ERROR, error: GENERIC_ERROR });
  return withLoader(() => CallApi(call.method, call.body, call.url));
}

export const isSaved = (result: ApiResult) => result.code === '200';
