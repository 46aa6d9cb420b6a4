// What the text and index-card editor shows and sends, apart from its layout. Everything reads
// the editor's own copy of its inputs, taken when the page opened.
import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';
import { boardPaletteColors, type PaletteColor } from '@/CommonFiles/palettes';

import type { AddIdeaInputs } from './addIdeaState';
import type { IdeaPayload } from './boardTypes';
import { editorIdeaCall, isEditPayload, isSaved, sendIdeaCall } from './ideaRequest';

/** The idea type number the service gives index cards. */
const INDEX_CARD_TYPE_NUMBER = 11;

/**
 * An edit payload names an index card when its "type" is the card's type word
 * ("indexcard", as ideas are sent) or the service's idea type number for cards.
 */
export function isIndexCardPayload(payload: IdeaPayload): boolean {
  const { type } = payload;
  if (typeof type === 'number') return type === INDEX_CARD_TYPE_NUMBER;
  if (typeof type !== 'string') return false;
  const word = type.trim().toLowerCase();
  return word === 'indexcard' || word === String(INDEX_CARD_TYPE_NUMBER);
}

export function editorTitle(inputs: AddIdeaInputs): string {
  const isEdit = isEditPayload(inputs.editText);
  if (isEdit && inputs.isIndexSticky) return 'Edit Index Card Sticky Note';
  if (isEdit) return 'Edit Text Sticky Note';
  return inputs.isIndexSticky ? 'Add Index Card Sticky Note' : 'Add Text Sticky Note';
}

export function editorColors(inputs: AddIdeaInputs): PaletteColor[] {
  return boardPaletteColors(inputs.ideaVortleLoadData);
}

function asColor(value: Record<string, unknown>): PaletteColor | undefined {
  return typeof value.title === 'string' && typeof value.hex === 'string'
    ? { title: value.title, hex: value.hex }
    : undefined;
}

/** The first colour, else the one picked in the sheet; an edited idea keeps its own colour. */
export function editorStartColor(
  inputs: AddIdeaInputs,
  colors: readonly PaletteColor[],
): PaletteColor {
  let selected = asColor(inputs.ideaColorObject) ?? colors[0];
  const { editText } = inputs;
  if (isEditPayload(editText)) {
    const wanted = String(editText.colour ?? '').toLowerCase();
    selected = colors.find((color) => color.title.toLowerCase() === wanted) ?? selected;
  }
  return selected;
}

export function editorStartText(inputs: AddIdeaInputs): string {
  const { editText } = inputs;
  return isEditPayload(editText) && editText.name != null ? String(editText.name) : '';
}

/** Sends the note; true when the service kept it. Snack bars tell the user either way. */
export async function saveEditorIdea(
  inputs: AddIdeaInputs,
  text: string,
  colorTitle: string,
): Promise<boolean> {
  const result = await sendIdeaCall(editorIdeaCall(inputs, text, colorTitle));
  if (isSaved(result)) {
    ShowSuccessMessage(result.message);
    return true;
  }
  ShowErrorMessage(result.message);
  return false;
}
