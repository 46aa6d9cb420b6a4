// The signed-in user as the screens that show it see it: a change made in this run (a saved
// profile) reaches every mounted view at once, without waiting for the next sign-in.
import { useSyncExternalStore } from 'react';

import type { UserProfile } from '@/Data/UserProfile';
import { globals } from '@/Globals/globals';

import { changeSignal } from './changeSignal';

const userChanged = changeSignal();

const snapshot = () => globals.globalCurrentUser;

/** Merges `changes` into the current user, if one is signed in, and tells its views. */
export function updateCurrentUser(changes: Partial<UserProfile>): void {
  const user = globals.globalCurrentUser;
  if (!user) return;
  globals.globalCurrentUser = { ...user, ...changes };
  userChanged.notify();
}

/** The current user, re-read whenever `updateCurrentUser` changes it. */
export function useCurrentUser(): UserProfile | undefined {
  return useSyncExternalStore(userChanged.subscribe, snapshot);
}
