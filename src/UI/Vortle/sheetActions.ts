// What the idea-type grid's tiles do beyond the sheet itself.
import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';
import type { PaletteColor } from '@/CommonFiles/palettes';
import { push } from '@/navigation/NavigationService';

import { addIdeaState } from './addIdeaState';
import type { IdeaPayload, SectionEntry, VortleLoadData } from './boardTypes';
import { sectionForNewIdea } from './bottomSheetState';
import { isSaved, sendIdeaCall, sheetIdeaCall, type IdeaContent } from './ideaRequest';

/** What a closed sheet still knows when its work goes on. */
export type SheetContext = {
  vortleId: number;
  payload: IdeaPayload;
  boardData: VortleLoadData;
  sections: readonly SectionEntry[];
  color: PaletteColor | undefined;
};

/** Hands the sheet's choices to the text and index-card editor and opens it. */
export function openIdeaEditor(sheet: SheetContext, isIndexSticky: boolean): void {
  addIdeaState.isIndexSticky = isIndexSticky;
  addIdeaState.vortleID = sheet.vortleId;
  addIdeaState.editText = sheet.payload;
  addIdeaState.ideaVortleLoadData = sheet.boardData;
  addIdeaState.ideaSectionData = sectionForNewIdea(sheet.sections) ?? {};
  addIdeaState.ideaColorObject = sheet.color ? { ...sheet.color } : {};
  push('AddIdea');
}

export type SentIdea = { saved: false } | { saved: true; id: unknown };

/** Creates an idea from the sheet; the answer's message tells the user how it went. */
export async function sendSheetIdea(
  sheet: SheetContext,
  content: IdeaContent,
  { announceSuccess }: { announceSuccess: boolean },
): Promise<SentIdea> {
  const call = sheetIdeaCall(
    {
      vortleId: sheet.vortleId,
      payload: sheet.payload,
      section: sectionForNewIdea(sheet.sections),
    },
    content,
    sheet.color?.title ?? '',
  );
  const result = await sendIdeaCall(call);
  if (!isSaved(result)) {
    ShowErrorMessage(result.message);
    return { saved: false };
  }
  if (announceSuccess) ShowSuccessMessage(result.message);
  return { saved: true, id: result.id };
}
