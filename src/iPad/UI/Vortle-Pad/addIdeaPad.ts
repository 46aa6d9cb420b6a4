// What the tablet add-idea box and its picture, file and whiteboard box send, apart from their
// layout. The box always offers the standard palette, whatever the board's own.
import { ShowErrorMessage, ShowSuccessMessage, withLoader } from '@/CommonFiles/common';
import { palettes, type PaletteColor } from '@/CommonFiles/palettes';
import { debugLog } from '@/Platform/debugLog';
import { mediaPicker, type PickOutcome, type PictureSource } from '@/Platform/mediaPicker';
import { isIndexCardPayload } from '@/UI/Vortle/addIdeaModel';
import type { IdeaPayload } from '@/UI/Vortle/boardTypes';
import { toWholeNumber } from '@/UI/Vortle/bridge/messages';
import { isSaved, sendIdeaCall, tabletIdeaCall, type IdeaContent } from '@/UI/Vortle/ideaRequest';
import { forgetPictureTarget, rememberPictureTarget } from '@/UI/Vortle/pendingPicture';

/** Ruled lines of the tablet index card. */
export const rowCount = 20;

/** The extensions the tablet file picker offers. */
export const FILE_EXTENSIONS = ['jpg', 'pdf', 'doc', 'png', 'xlsx', 'xls'] as const;

/** How long a picked file waits, under the loader, before it is sent. */
export const DOCUMENT_SEND_DELAY_MS = 1000;

export const WHITEBOARD_TEXT =
  'Whiteboarding sessions are collaborative, realtime, and automatically save as you work.';

export type PadTile = { index: number; label: string };

/** The six type tiles, in their row order. */
export const PAD_TILES: readonly PadTile[] = [
  { index: 0, label: 'Text' },
  { index: 1, label: 'Whiteboard' },
  { index: 2, label: 'Image' },
  { index: 3, label: 'Video' },
  { index: 4, label: 'Index Card' },
  { index: 5, label: 'File' },
];

export const TILE = { text: 0, whiteboard: 1, image: 2, video: 3, indexCard: 4, file: 5 } as const;

/** The check button saves only the two text editors. */
export const isTextTile = (tile: number) => tile === TILE.text || tile === TILE.indexCard;

export type ImageBoxKind = 'image' | 'file' | 'whiteboard';

/** The kind of picture, file or whiteboard box a tile opens; undefined for the others. */
export function imageBoxKindOf(tile: number): ImageBoxKind | undefined {
  if (tile === TILE.image) return 'image';
  if (tile === TILE.file) return 'file';
  if (tile === TILE.whiteboard) return 'whiteboard';
  return undefined;
}

export const standardColors = (): PaletteColor[] => Object.values(palettes.standard.colors);

/** The box edits an idea when the page handed it one. */
export const isEditMode = (editText: IdeaPayload): boolean => Object.keys(editText).length > 0;

export type AddIdeaPadStart = { text: string; color: PaletteColor; tile: number };

/**
 * A fresh box: an empty text and the first standard colour; an edit starts from the idea's text
 * and its colour when a standard title matches, and an index card in its own editor.
 */
export function addIdeaPadStart(editText: IdeaPayload): AddIdeaPadStart {
  const colors = standardColors();
  if (!isEditMode(editText)) return { text: '', color: colors[0], tile: TILE.text };
  const wanted = String(editText.colour ?? '').toLowerCase();
  const color = colors.find((entry) => entry.title.toLowerCase() === wanted) ?? colors[0];
  const text = editText.name === undefined || editText.name === null ? '' : String(editText.name);
  return { text, color, tile: isIndexCardPayload(editText) ? TILE.indexCard : TILE.text };
}

export type TextSave = {
  vortleId: number;
  editText: IdeaPayload;
  text: string;
  isIndexSticky: boolean;
  colorTitle: string;
};

/** Saves a text or index-card note; true when kept. The snack bars tell the user either way. */
export async function saveTextIdea(save: TextSave): Promise<boolean> {
  const content: IdeaContent = save.isIndexSticky
    ? { kind: 'indexcard', text: save.text }
    : { kind: 'text', text: save.text };
  const edited = isEditMode(save.editText) ? save.editText : undefined;
  const result = await sendIdeaCall(
    tabletIdeaCall(save.vortleId, content, save.colorTitle, edited),
  );
  if (isSaved(result)) {
    ShowSuccessMessage(result.message);
    return true;
  }
  ShowErrorMessage(result.message);
  return false;
}

async function sendPicked(vortleId: number, colorTitle: string, content: IdeaContent) {
  const result = await sendIdeaCall(tabletIdeaCall(vortleId, content, colorTitle));
  if (isSaved(result)) ShowSuccessMessage(result.message);
  else ShowErrorMessage(result.message);
}

/** False when nothing was picked; a failed pick has told the user already. */
function picked(outcome: PickOutcome): outcome is Extract<PickOutcome, { kind: 'picked' }> {
  if (outcome.kind === 'failed') ShowErrorMessage(outcome.message);
  return outcome.kind === 'picked';
}

/**
 * A picture from the camera or the library, sent as a photo. The box has closed already: the
 * loader and the answer show on the board screen. A cancelled picker does nothing.
 */
export async function sendPadPicture(
  vortleId: number,
  colorTitle: string,
  source: PictureSource,
): Promise<void> {
  void rememberPictureTarget(
    tabletIdeaCall(vortleId, { kind: 'photo', base64: '', path: '' }, colorTitle),
  );
  const outcome = await mediaPicker.pickPicture(source);
  await forgetPictureTarget();
  if (!picked(outcome)) return;
  const { base64, path } = outcome.file;
  await sendPicked(vortleId, colorTitle, { kind: 'photo', base64, path });
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A file from the device, sent as a document a second after the pick, under the loader. */
export async function sendPadFile(vortleId: number, colorTitle: string): Promise<void> {
  const outcome = await mediaPicker.pickFile(FILE_EXTENSIONS);
  if (!picked(outcome)) return;
  const { base64, name } = outcome.file;
  const content: IdeaContent = { kind: 'file', base64, fileName: name, layout: 'tablet' };
  await withLoader(async () => {
    await wait(DOCUMENT_SEND_DELAY_MS);
    await sendPicked(vortleId, colorTitle, content);
  });
}

/**
 * Creates a whiteboard idea; its id when the service kept it and named a whole-number id. A
 * refusal shows its message; an answer without a usable id is dropped with an "ERROR: " line.
 */
export async function startWhiteboard(
  vortleId: number,
  colorTitle: string,
): Promise<number | undefined> {
  const result = await sendIdeaCall(tabletIdeaCall(vortleId, { kind: 'whiteboard' }, colorTitle));
  if (!isSaved(result)) {
    ShowErrorMessage(result.message);
    return undefined;
  }
  const id = toWholeNumber(result.id);
  if (id === undefined) debugLog('ERROR: the new whiteboard has no whole-number id');
  return id;
}
