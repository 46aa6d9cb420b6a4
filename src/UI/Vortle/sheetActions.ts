// What the idea-type grid's tiles do beyond the sheet itself.
import { ShowErrorMessage, ShowSuccessMessage } from '@/CommonFiles/common';
import type { PaletteColor } from '@/CommonFiles/palettes';
import { push } from '@/navigation/NavigationService';

import { prepareAddIdea } from './addIdeaState';
import type { IdeaPayload, SectionEntry, VortleLoadData } from './boardTypes';
import { sectionForNewIdea } from './bottomSheetState';
import {
  isSaved,
  sendIdeaCall,
  sheetIdeaCall,
  type IdeaCall,
  type IdeaContent,
} from './ideaRequest';

/** What a closed sheet still knows when its work goes on. */
export type SheetContext = {
  vortleId: number;
  payload: IdeaPayload;
  boardData: VortleLoadData;
  sections: readonly SectionEntry[];
  color: PaletteColor | undefined;
};

/** Hands the sheet's choices to the text editor and opens it; nothing while one is open. */
export function openIdeaEditor(sheet: SheetContext, isIndexSticky: boolean): void {
  const isPrepared = prepareAddIdea({
    isIndexSticky,
    vortleID: sheet.vortleId,
    editText: sheet.payload,
    ideaVortleLoadData: sheet.boardData,
    ideaSectionData: sectionForNewIdea(sheet.sections) ?? {},
    ideaColorObject: sheet.color ? { ...sheet.color } : {},
  });
  if (isPrepared) push('AddIdea');
}

export type SentIdea = { saved: false } | { saved: true; id: unknown };

function sheetCall(sheet: SheetContext, content: IdeaContent): IdeaCall {
  return sheetIdeaCall(
    {
      vortleId: sheet.vortleId,
      payload: sheet.payload,
      section: sectionForNewIdea(sheet.sections),
    },
    content,
    sheet.color?.title ?? '',
  );
}

/** The photo idea the sheet would send, its picture still missing. */
export const sheetPictureCall = (sheet: SheetContext): IdeaCall =>
  sheetCall(sheet, { kind: 'photo', base64: '', path: '' });

/** Creates an idea from the sheet; the answer's message tells the user how it went. */
export async function sendSheetIdea(
  sheet: SheetContext,
  content: IdeaContent,
  { announceSuccess }: { announceSuccess: boolean },
): Promise<SentIdea> {
  const call = sheetCall(sheet, content);
  const result = await sendIdeaCall(call);
  if (!isSaved(result)) {
    ShowErrorMessage(result.message);
    return { saved: false };
  }
  if (announceSuccess) ShowSuccessMessage(result.message);
  return { saved: true, id: result.id };
}
