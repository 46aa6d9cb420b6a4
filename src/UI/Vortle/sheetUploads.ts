// The bottom sheet's uploads: a picture from the camera or the photo library, a local file and
// a found video, each sent as one new idea. They run after the sheet has closed, with what the
// closed sheet still knows, and show their loader and answers on the board screen.
import { ShowErrorMessage, withLoader } from '@/CommonFiles/common';
import { debugLog } from '@/Platform/debugLog';
import { UPLOAD_EXTENSIONS, extensionOf } from '@/Platform/mediaFiles';
import {
  mediaPicker,
  type PickOutcome,
  type PickedFile,
  type PictureSource,
} from '@/Platform/mediaPicker';
import { GENERIC_ERROR } from '@/ServerFiles/CallApi';

import type { IdeaContent } from './ideaRequest';
import { forgetPictureTarget, rememberPictureTarget } from './pendingPicture';
import { sendSheetIdea, sheetPictureCall, type SheetContext } from './sheetActions';

/** How long a picked file waits, under the loader, before it is sent. */
export const DOCUMENT_SEND_DELAY_MS = 1000;

export const uploadState = {
  /** The last picked camera or library picture, kept until the next pick. */
  image: undefined as PickedFile | undefined,
};

/** Sends the idea; the answer's message shows in the snack bar either way. */
export async function addIdeaFunction(sheet: SheetContext, content: IdeaContent): Promise<void> {
  await sendSheetIdea(sheet, content, { announceSuccess: true });
}

/**
 * The picked file, or undefined when there is none to send. A file of a kind not offered says
 * so; a refused permission or a failing picker gets the general apology.
 */
function pickedFile(outcome: PickOutcome): PickedFile | undefined {
  if (outcome.kind === 'picked') return outcome.file;
  if (outcome.kind === 'failed') {
    ShowErrorMessage(outcome.cause === 'unlisted' ? outcome.message : GENERIC_ERROR);
  }
  return undefined;
}

/**
 * The loader covers the pick and the send and closes on every path. The picker is asked in the
 * same turn as the tap, so the browser build counts its file chooser as the user's.
 */
function underLoader(work: () => Promise<void>): Promise<void> {
  return withLoader(work).catch(() => ShowErrorMessage(GENERIC_ERROR));
}

function sendPicture(sheet: SheetContext, source: PictureSource): Promise<void> {
  return underLoader(async () => {
    void rememberPictureTarget(sheetPictureCall(sheet));
    const outcome = await mediaPicker.pickPicture(source);
    await forgetPictureTarget();
    const file = pickedFile(outcome);
    if (!file) return;
    uploadState.image = file;
    if (source === 'library') debugLog(`extension of file : ${extensionOf(file.path)}`);
    await addIdeaFunction(sheet, { kind: 'photo', base64: file.base64, path: file.path });
  });
}

/** A picture from the camera, sent as a photo. */
export const getCameraImage = (sheet: SheetContext) => sendPicture(sheet, 'camera');

/** A picture from the photo library, sent as a photo. */
export const getGalleryImage = (sheet: SheetContext) => sendPicture(sheet, 'library');

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A local file of one of the offered kinds, sent a second after the pick. */
export function shareFile(sheet: SheetContext): Promise<void> {
  return underLoader(async () => {
    const file = pickedFile(await mediaPicker.pickFile(UPLOAD_EXTENSIONS));
    if (!file) return;
    // Kind and size only: the name and bytes are the user's.
    const size = Math.floor((file.base64.length * 3) / 4);
    debugLog(`picked file: extension ${extensionOf(file.name)}, about ${size} bytes`);
    await wait(DOCUMENT_SEND_DELAY_MS);
    await addIdeaFunction(sheet, {
      kind: 'file',
      base64: file.base64,
      fileName: file.name,
      layout: 'phone',
    });
  });
}

/** The video search page's answer as an idea, when it names a video. */
export function videoContent(answer: unknown): IdeaContent | undefined {
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { id, snippet } = answer as { id?: { videoId?: unknown }; snippet?: { title?: unknown } };
  const videoId = id?.videoId;
  if ((typeof videoId !== 'string' && typeof videoId !== 'number') || videoId === '') {
    return undefined;
  }
  const title = snippet?.title;
  return {
    kind: 'video',
    videoId: String(videoId),
    title: typeof title === 'string' || typeof title === 'number' ? String(title) : '',
  };
}
