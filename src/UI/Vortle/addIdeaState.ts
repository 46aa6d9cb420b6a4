// Inputs of the text and index-card editor page, written by its opener just
// before it pushes the page.
import type { IdeaPayload, VortleLoadData } from './boardTypes';

export const addIdeaState = {
  isIndexSticky: false,
  vortleID: -1,
  editText: {} as IdeaPayload,
  ideaVortleLoadData: {} as VortleLoadData,
  ideaSectionData: {} as Record<string, unknown>,
  ideaColorObject: {} as Record<string, unknown>,
};
