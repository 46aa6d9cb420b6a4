// Process-wide slots shared by screens that do not know each other. Plain mutable
// fields on one object so every module reaches the same instance.
import { settings } from '@/config';
import type { UserProfile } from '@/Utils/session';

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

  isContributor: false,
  isVortleAdmin: false,
  updateMessageList: undefined as MessageListener | undefined,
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
  | 'globalUserTypingNotification';

/**
 * Installs `fn` in a callback slot and returns the undo that puts the previous
 * operation back, so a closed screen is never called through the slot.
 */
export function installSlot<K extends CallbackSlot>(slot: K, fn: Globals[K]): () => void {
  const previous = globals[slot];
  globals[slot] = fn;
  return () => {
    // Only restore when nobody installed a newer operation meanwhile.
    if (globals[slot] === fn) globals[slot] = previous;
  };
}
