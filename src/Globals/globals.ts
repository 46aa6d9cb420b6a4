// Process-wide slots shared by screens that do not know each other. Plain mutable
// fields on one object so every module reaches the same instance.
import { settings } from '@/config';
import type { UserProfile } from '@/Data/UserProfile';

export type Callback = () => void;
export type MessageListener = (message: Record<string, unknown>) => void;
export type DashboardRecord = Record<string, unknown>;

export const globals = {
  baseUrl: settings.apiBaseUrl,
  webPath: settings.webBaseUrl,
  tenantName: 'Production',
  tenantNameFriendly: 'Production',

  isMobileLayout: true,
  isIpadAir: false,

  globalCurrentUser: undefined as UserProfile | undefined,
  dashboardData: undefined as DashboardRecord | undefined,

  isCacheStored: false,
  isDrawerOpen: false,
  isTeamVortleCreator: false,
  pageIndex: 0,
  globalText: '',
  globalSelectedFolderIndex: -1,
  taskAnimatedWidth: 0,
  settingsAnimatedWidth: 0,

  setBlurBackground: undefined as Callback | undefined,
  globalSideDrawerRefresh: undefined as Callback | undefined,
  globalSearchFilterFunction: undefined as Callback | undefined,
  globalSetTaskAnimationWidth: undefined as Callback | undefined,
  globalSetSettingsAnimationWidth: undefined as Callback | undefined,
  setAppBarTitle: undefined as Callback | undefined,
  globalReverseSearchFunction: undefined as Callback | undefined,
  updateBadge: undefined as Callback | undefined,

  /** Names the screen whose messages are current; installed like the callback slots. */
  notificationContext: undefined as string | undefined,

  isContributor: false,
  isVortleAdmin: false,
  /** The open chat's listener for "NewChatMessage"; comments never reach it. */
  updateMessageList: undefined as MessageListener | undefined,
  /** The open comment view's listener for "NewComment". */
  updateCommentList: undefined as MessageListener | undefined,
  globalUserTypingNotification: undefined as MessageListener | undefined,
};

export type Globals = typeof globals;
export type CallbackSlot =
  | 'setBlurBackground'
  | 'globalSideDrawerRefresh'
  | 'globalSearchFilterFunction'
  | 'globalSetTaskAnimationWidth'
  | 'globalSetSettingsAnimationWidth'
  | 'setAppBarTitle'
  | 'globalReverseSearchFunction'
  | 'updateBadge'
  | 'updateMessageList'
  | 'updateCommentList'
  | 'globalUserTypingNotification'
  | 'notificationContext';

// Every slot keeps the operations installed on it, newest last, with the value it
// had before any of them; closing a screen removes its own entry wherever it lies.
const installed = new Map<CallbackSlot, { base: unknown; stack: unknown[] }>();

/**
 * Installs `fn` in a callback slot and returns the undo. The undo hands the slot to
 * the newest operation still installed (or its earlier value), so screens may close
 * in any order and no slot ever calls a closed screen.
 */
export function installSlot<K extends CallbackSlot>(slot: K, fn: Globals[K]): () => void {
  let entry = installed.get(slot);
  if (!entry) {
    entry = { base: globals[slot], stack: [] };
    installed.set(slot, entry);
  }
  const record = entry;
  const token = { fn };
  record.stack.push(token);
  globals[slot] = fn;
  return () => {
    const index = record.stack.indexOf(token);
    if (index < 0) return;
    record.stack.splice(index, 1);
    const top = record.stack[record.stack.length - 1] as { fn: Globals[K] } | undefined;
    globals[slot] = top ? top.fn : (record.base as Globals[K]);
    if (!top) installed.delete(slot);
  };
}
