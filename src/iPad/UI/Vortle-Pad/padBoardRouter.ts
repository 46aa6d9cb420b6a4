// The tablet Vortle screen's state and what each board page message does to it. The tablet
// shows no native controls: every request of the page opens the tablet dialogue box. Plain
// module, sharing the phone's message decoding; the screen carries out the effects.
import { globals } from '@/Globals/globals';
import { debugLog } from '@/Platform/debugLog';
import type { BoardMessage } from '@/UI/Vortle/bridge/messages';
import type { IdeaPayload, VortleLoadData } from '@/UI/Vortle/boardTypes';

export type PadBoardState = {
  /** The Vortle the screen was opened with. */
  rootVortleId: number;
  /** The Vortle or Varezezid the page shows now. */
  currentVortleId: number;
  isContributor: boolean;
  isVortleAdmin: boolean;
};

/** The box types the board page's requests open. */
export type PadDialogueType =
  'addIdea' | 'comments' | 'assign' | 'filePreview' | 'imagePreview' | 'whiteboard';

/** A dialogue box to open: its type, the Vortle (or whiteboard idea) it acts on, its payload. */
export type PadDialogueRequest = {
  dialogueType: PadDialogueType;
  vortleIdPad: number;
  editText: IdeaPayload;
};

export type PadBoardEffects = {
  exitVortle(): void;
  openDialogue(request: PadDialogueRequest): void;
  /** The "assign" box; its result goes to the task update with the page's payload. */
  openAssign(request: PadDialogueRequest): void;
  vibrate(): void;
  showInfo(text: string): void;
  showToast(type: string, message: string): void;
};

export const VIEWER_TASKS_MESSAGE = 'Vortle viewers cannot view or edit tasks';
export const FORMAT_LINE = 'webViewMessage not in correct format. Unable to route';

/** A Vortle opens: the user counts as a viewer until the page says otherwise. */
export function openPadBoard(vortleId: number): PadBoardState {
  globals.isContributor = false;
  globals.isVortleAdmin = false;
  return {
    rootVortleId: vortleId,
    currentVortleId: vortleId,
    isContributor: false,
    isVortleAdmin: false,
  };
}

function loaded(state: PadBoardState, data: VortleLoadData): PadBoardState {
  const user = data.user && typeof data.user === 'object' ? data.user : undefined;
  const isContributor = !Object.hasOwn(data, 'readonly') || data.readonly === 0;
  const isVortleAdmin = user !== undefined && Object.hasOwn(user, 'a');
  globals.isContributor = isContributor;
  globals.isVortleAdmin = isVortleAdmin;
  // Badges and votes are not shown on tablets.
  return { ...state, isContributor, isVortleAdmin };
}

function isFromSomeoneElse(senderId: string): boolean {
  const ownId = globals.globalCurrentUser?.id;
  // Ids are compared as text: the page may send 101 where the profile holds "101".
  return ownId === undefined || ownId === null || String(ownId) !== senderId;
}

/** Only a "Toast" with a type and a message has the form the page's routing once expected. */
function hasRoutingForm(message: BoardMessage): boolean {
  return message.name === 'Toast' && message.type !== '';
}

/** The tablet router: one message in, the new state out (the same object when unchanged). */
export function routeWebViewMessage(
  state: PadBoardState,
  message: BoardMessage,
  effects: PadBoardEffects,
): PadBoardState {
  // A diagnostic only: every message is routed whatever its form.
  if (!hasRoutingForm(message)) debugLog(FORMAT_LINE);
  const open = (dialogueType: PadDialogueType, vortleIdPad: number, editText: IdeaPayload) =>
    effects.openDialogue({ dialogueType, vortleIdPad, editText });
  switch (message.name) {
    case 'ExitVortle':
      effects.exitVortle();
      return state;
    case 'VortleLoaded':
      return loaded(state, message.payload);
    case 'VarezezidChanged':
      return { ...state, currentVortleId: message.vortleId };
    case 'OpenIdeaDialog':
      // The tapped position is not passed on: tablet ideas go to the default place.
      open('addIdea', state.currentVortleId, {});
      return state;
    case 'EditIdeaText':
      open('addIdea', state.currentVortleId, message.payload);
      return state;
    case 'IdeaCommentWidget':
      open('comments', state.rootVortleId, message.payload);
      return state;
    case 'IdeaTaskWidget':
      if (!state.isContributor) {
        effects.showInfo(VIEWER_TASKS_MESSAGE);
        return state;
      }
      effects.openAssign({
        dialogueType: 'assign',
        vortleIdPad: state.rootVortleId,
        editText: message.payload,
      });
      return state;
    case 'OpenFileDialog':
      open('filePreview', state.rootVortleId, message.payload);
      return state;
    case 'OpenImageDialog':
    case 'OpenVideoDialog':
      open('imagePreview', state.rootVortleId, message.payload);
      return state;
    case 'OpenSketchDialog':
    case 'OpenWhiteboardDialog':
      // The decoder has checked that task.idea.id is a whole number.
      open('whiteboard', message.ideaId, {});
      return state;
    case 'NewChatMessage':
    case 'NewComment':
      // No badge on tablets. Each kind goes only to its own view.
      if (isFromSomeoneElse(message.senderId)) effects.vibrate();
      if (message.name === 'NewComment') globals.updateCommentList?.(message.payload);
      else globals.updateMessageList?.(message.payload);
      return state;
    case 'ChatTyping':
      globals.globalUserTypingNotification?.(message.payload);
      return state;
    case 'Toast':
      effects.showToast(message.type, message.message);
      return state;
    case 'IdeaSelected':
    case 'SetVotesAvailable':
    case 'TemplateLoaded':
      return state;
  }
}
