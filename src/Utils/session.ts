// The session: the stored API key and sign-in kind plus the user's profile.
import { globals } from '@/Globals/globals';
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import {
  GetSharedPreference,
  PreferenceKeys,
  RemoveSharedPreference,
  SetSharedPreference,
  sharedPreferenceContainsKey,
  type JsonValue,
} from '@/CommonFiles/preferences';
import { push, resetTo } from '@/navigation/NavigationService';
import { CallApi } from '@/ServerFiles/CallApi';
import { isSignedInProfile, type UserProfile } from '@/Data/UserProfile';

import { changeSignal } from './changeSignal';
import { isSingleTenant } from './tenant';

export { isLoggedIn } from './signedIn';

export type ProfileFetchOptions = {
  /**
   * Runs when the answer is there, before anything is shown or opened: a sign-in road whose
   * own screen stands in for the loader (the single-sign-on web view) closes it here.
   */
  onAnswer?: () => void;
};

/**
 * Common end of every sign-in road. Called with the caller's loader still open;
 * closes it on every path.
 */
export async function fetchUserProfile(options: ProfileFetchOptions = {}): Promise<void> {
  const result = await CallApi('GET', { dpa: '1' }, `${globals.baseUrl}/users/profile`);
  HideLoader();
  options.onAnswer?.();
  if (result.code !== '200') {
    ShowErrorMessage(result.message);
    return;
  }
  const profile = result.profile as UserProfile | undefined;
  if (!isSignedInProfile(profile)) {
    ShowErrorMessage('Something went wrong. Please try again later.');
    return;
  }
  void SetSharedPreference(PreferenceKeys.loginuser, profile as JsonValue);
  globals.globalCurrentUser = profile;

  if (await sharedPreferenceContainsKey(PreferenceKeys.isalreadyloggedin)) {
    resetTo('/dashboard');
  } else {
    void SetSharedPreference(PreferenceKeys.isalreadyloggedin, '1');
    push('Welcome');
  }

  const team = profile.team;
  if (team && typeof team === 'object' && team.dpa) {
    const authType = await GetSharedPreference(PreferenceKeys.authType);
    const kind = authType === 'sso' ? 'internal' : 'external';
    const agreement = team.dpa[kind];
    if (typeof agreement === 'string' && agreement !== '') {
      push('DPA', { team, agreement });
    }
  }
}

/** Keys that sign-out removes; the first-run marker, tenant and caches stay. */
export const signOutKeys = [
  PreferenceKeys.authType,
  PreferenceKeys.key,
  PreferenceKeys.loginuser,
  PreferenceKeys.twoFactorEnabled,
  PreferenceKeys.selectedMenuItemId,
  PreferenceKeys.color,
  PreferenceKeys.personalvortles,
] as const;

const signOutSteps = changeSignal();

/**
 * Adds a step that sign-out runs: a screen's unit that keeps the user's data at module level
 * empties it here. Returns the removal.
 */
export function onSignOut(step: () => void): () => void {
  return signOutSteps.subscribe(step);
}

export function logout(): void {
  globals.isDrawerOpen = false;
  globals.isCacheStored = false;
  // The tablet's slide-in panels belong to a session: the next user's home opens without them.
  globals.taskAnimatedWidth = 0;
  globals.settingsAnimatedWidth = 0;
  signOutKeys.forEach((key) => void RemoveSharedPreference(key));
  signOutSteps.notify();
  openSignedOutStart();
}

/** What sign-out opens: "/login" alone, with "/sso" over it while bound to an organisation. */
export function openSignedOutStart(): void {
  resetTo('/login');
  if (isSingleTenant()) push('/sso');
}
