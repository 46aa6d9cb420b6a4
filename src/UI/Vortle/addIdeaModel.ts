// What the text and index-card editor shows and sends, apart from its layout.
import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';
import { boardPaletteColors, type PaletteColor } from '@/CommonFiles/palettes';

import { addIdeaState } from './addIdeaState';
import { editorIdeaCall, isEditPayload, isSaved, sendIdeaCall } from './ideaRequest';

export function editorTitle(): string {
  const isEdit = isEditPayload(addIdeaState.editText);
  if (isEdit && addIdeaState.isIndexSticky) return 'Edit Index Card Sticky Note';
  if (isEdit) return 'Edit Text Sticky Note';
  return addIdeaState.isIndexSticky ? 'Add Index Card Sticky Note' : 'Add Text Sticky Note';
}

export function editorColors(): PaletteColor[] {
  return boardPaletteColors(addIdeaState.ideaVortleLoadData);
}

function asColor(value: Record<string, unknown>): PaletteColor | undefined {
  return typeof value.title === 'string' && typeof value.hex === 'string'
    ? { title: value.title, hex: value.hex }
    : undefined;
}

/** The first colour, else the one picked in the sheet; an edited idea keeps its own colour. */
export function editorStartColor(colors: readonly PaletteColor[]): PaletteColor {
  let selected = asColor(addIdeaState.ideaColorObject) ?? colors[0];
  const { editText } = addIdeaState;
  if (isEditPayload(editText)) {
    const wanted = String(editText.colour ?? '').toLowerCase();
    selected = colors.find((color) => color.title.toLowerCase() === wanted) ?? selected;
  }
  return selected;
}

export function editorStartText(): string {
  const { editText } = addIdeaState;
  return isEditPayload(editText) && editText.name != null ? String(editText.name) : '';
}

/** Sends the note; true when the service kept it. Snack bars tell the user either way. */
export async function saveEditorIdea(text: string, colorTitle: string): Promise<boolean> {
  const result = await sendIdeaCall(editorIdeaCall(addIdeaState, text, colorTitle));
  if (isSaved(result)) {
    ShowSuccessMessage(result.message);
    return true;
  }
  ShowErrorMessage(result.message);
  return false;
}
