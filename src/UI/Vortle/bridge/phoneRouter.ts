// The phone Vortle screen's state and what each board page message does to it. Plain module:
// the screen keeps the state, hands each decoded message here and carries out the effects.
import { globals } from '@/Globals/globals';

import { isIndexCardPayload } from '../addIdeaModel';
import { prepareAddIdea } from '../addIdeaState';
import type { IdeaPayload, SectionEntry, VortleLoadData } from '../boardTypes';
import { resetChosenSection } from '../bottomSheetState';

import type { BoardMessage } from './messages';

export type PhoneBoardState = {
  /** The Vortle the screen was opened with. */
  rootVortleId: number;
  /** The Vortle or Varezezid the page shows now. */
  currentVortleId: number;
  boardData: VortleLoadData;
  sections: SectionEntry[];
  votesAvailable: string;
  showChatBadge: boolean;
  showTasksBadge: boolean;
  isContributor: boolean;
  isVortleAdmin: boolean;
};

export type SheetType = 'idea' | 'comments' | 'task';

/** A bottom sheet to open: its type, the Vortle it works on and the page's payload. */
export type SheetRequest = { type: SheetType; vortleId: number; payload: IdeaPayload };

/** A preview to open: a file, or a picture or a video (the preview unit's inputs). */
export type PreviewRequest =
  | { kind: 'file'; payload: IdeaPayload }
  | { kind: 'image'; payload: IdeaPayload; isImagePreview: boolean };

export type PhoneBoardEffects = {
  exitVortle(): void;
  openSheet(sheet: SheetRequest): void;
  /** Opens the text editor; its inputs are written just before. */
  openAddIdea(): void;
  openPreview(preview: PreviewRequest): void;
  openWhiteboard(ideaId: number): void;
  vibrate(): void;
  showInfo(text: string): void;
  showToast(type: string, message: string): void;
};

/** A Vortle opens: the user counts as a viewer until the page says otherwise. */
export function openPhoneBoard(vortleId: number): PhoneBoardState {
  globals.isContributor = false;
  globals.isVortleAdmin = false;
  // A section chosen on another Vortle names nothing on this one.
  resetChosenSection();
  return {
    rootVortleId: vortleId,
    currentVortleId: vortleId,
    boardData: {},
    sections: [],
    votesAvailable: '',
    showChatBadge: false,
    showTasksBadge: false,
    isContributor: false,
    isVortleAdmin: false,
  };
}

const isAboveZero = (value: unknown) => typeof value === 'number' && value > 0;

function votesText(votes: unknown): string {
  const available = votes && typeof votes === 'object' ? (votes as Json).available : undefined;
  if (typeof available === 'number' && Number.isFinite(available)) return String(available);
  return typeof available === 'string' ? available : '';
}

type Json = Record<string, unknown>;

function loaded(state: PhoneBoardState, data: VortleLoadData): PhoneBoardState {
  const badges: Json = data.badges && typeof data.badges === 'object' ? data.badges : {};
  const user = data.user && typeof data.user === 'object' ? data.user : undefined;
  const isContributor = !Object.hasOwn(data, 'readonly') || data.readonly === 0;
  const isVortleAdmin = user !== undefined && Object.hasOwn(user, 'a');
  globals.isContributor = isContributor;
  globals.isVortleAdmin = isVortleAdmin;
  return {
    ...state,
    boardData: data,
    // A badge is only ever raised here; opening its page clears it.
    showChatBadge: state.showChatBadge || isAboveZero(badges.chat),
    showTasksBadge: state.showTasksBadge || isAboveZero(badges.tasks),
    isContributor,
    isVortleAdmin,
    votesAvailable: votesText(data.votes),
  };
}

function isFromSomeoneElse(senderId: string): boolean {
  const ownId = globals.globalCurrentUser?.id;
  // Ids are compared as text: the page may send 101 where the profile holds "101".
  return ownId === undefined || ownId === null || String(ownId) !== senderId;
}

// Opens nothing while an editor is open: a double tap on the page's Edit sends several.
function editIdea(state: PhoneBoardState, payload: IdeaPayload, effects: PhoneBoardEffects) {
  const section = payload.section;
  const isPrepared = prepareAddIdea({
    isIndexSticky: isIndexCardPayload(payload),
    vortleID: state.currentVortleId,
    editText: payload,
    ideaVortleLoadData: state.boardData,
    ideaSectionData: section && typeof section === 'object' ? section : {},
    ideaColorObject: {},
  });
  if (isPrepared) effects.openAddIdea();
}

/** The phone router: one message in, the new state out (the same object when unchanged). */
export function routeWebViewMessage(
  state: PhoneBoardState,
  message: BoardMessage,
  effects: PhoneBoardEffects,
): PhoneBoardState {
  switch (message.name) {
    case 'ExitVortle':
      effects.exitVortle();
      return state;
    case 'VortleLoaded':
      return loaded(state, message.payload);
    case 'VarezezidChanged':
      return { ...state, currentVortleId: message.vortleId };
    case 'TemplateLoaded':
      return { ...state, sections: message.sections };
    case 'SetVotesAvailable':
      return { ...state, votesAvailable: message.available };
    case 'OpenIdeaDialog':
      effects.openSheet({
        type: 'idea',
        vortleId: state.currentVortleId,
        payload: message.payload,
      });
      return state;
    case 'IdeaCommentWidget':
      effects.openSheet({
        type: 'comments',
        vortleId: state.rootVortleId,
        payload: message.payload,
      });
      return state;
    case 'IdeaTaskWidget':
      if (!state.isContributor) {
        effects.showInfo('Vortle viewers cannot view or edit tasks');
        return state;
      }
      effects.openSheet({ type: 'task', vortleId: state.rootVortleId, payload: message.payload });
      return state;
    case 'EditIdeaText':
      editIdea(state, message.payload, effects);
      return state;
    case 'OpenFileDialog':
      effects.openPreview({ kind: 'file', payload: message.payload });
      return state;
    case 'OpenImageDialog':
      effects.openPreview({ kind: 'image', payload: message.payload, isImagePreview: true });
      return state;
    case 'OpenVideoDialog':
      effects.openPreview({ kind: 'image', payload: message.payload, isImagePreview: false });
      return state;
    case 'OpenSketchDialog':
    case 'OpenWhiteboardDialog':
      effects.openWhiteboard(message.ideaId);
      return state;
    case 'NewChatMessage': {
      let next = state;
      if (isFromSomeoneElse(message.senderId)) {
        next = { ...state, showChatBadge: true };
        effects.vibrate();
      }
      globals.updateMessageList?.(message.payload);
      return next;
    }
    case 'NewComment':
      if (isFromSomeoneElse(message.senderId)) effects.vibrate();
      // Each kind goes only to its own view: a comment never lands in the chat.
      globals.updateCommentList?.(message.payload);
      return state;
    case 'ChatTyping':
      globals.globalUserTypingNotification?.(message.payload);
      return state;
    case 'Toast':
      effects.showToast(message.type, message.message);
      return state;
    case 'IdeaSelected':
      return state;
  }
}

/** The back arrow: leave at the root Vortle, else step the page back to the parent. */
export function backAction(state: PhoneBoardState): 'exit' | 'parent' {
  return state.currentVortleId === state.rootVortleId ? 'exit' : 'parent';
}
