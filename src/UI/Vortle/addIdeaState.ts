// Inputs of the text and index-card editor page, written by its opener just before it pushes
// the page. The page copies them when it opens, so a later opener cannot redirect its save.
import type { IdeaPayload, VortleLoadData } from './boardTypes';

export type AddIdeaInputs = {
  isIndexSticky: boolean;
  vortleID: number;
  editText: IdeaPayload;
  ideaVortleLoadData: VortleLoadData;
  ideaSectionData: Record<string, unknown>;
  ideaColorObject: Record<string, unknown>;
};

export const addIdeaState: AddIdeaInputs = {
  isIndexSticky: false,
  vortleID: -1,
  editText: {},
  ideaVortleLoadData: {},
  ideaSectionData: {},
  ideaColorObject: {},
};

// One editor at a time: taken by the opener before it pushes the page (several openers can
// come in one frame, before any page is built), given back when the page goes away.
let isEditorTaken = false;

/**
 * Writes the inputs for a new editor and takes the editor slot. False, with nothing written,
 * while an editor is open or opening: the caller then opens nothing.
 */
export function prepareAddIdea(inputs: AddIdeaInputs): boolean {
  if (isEditorTaken) return false;
  isEditorTaken = true;
  Object.assign(addIdeaState, inputs);
  return true;
}

/** The editor page has gone (or never came): the next opener may open one. */
export function releaseAddIdea(): void {
  isEditorTaken = false;
}

export const isAddIdeaOpen = (): boolean => isEditorTaken;

/** The editor's own copy of the inputs, taken when it opens. */
export function copyAddIdeaInputs(): AddIdeaInputs {
  const { editText, ideaVortleLoadData, ideaSectionData, ideaColorObject } = addIdeaState;
  return {
    ...addIdeaState,
    editText: { ...editText },
    ideaVortleLoadData: { ...ideaVortleLoadData },
    ideaSectionData: { ...ideaSectionData },
    ideaColorObject: { ...ideaColorObject },
  };
}
