// Start-up decisions: the layout flags and the first route.
import { settings } from '@/config';
import { isSignedInProfile } from '@/Data/UserProfile';
import { globals } from '@/Globals/globals';
import {
  GetSharedPreference,
  PreferenceKeys,
  RemoveSharedPreference,
  sharedPreferenceContainsKey,
} from '@/CommonFiles/preferences';
import type { NamedRoute } from '@/navigation/routes';
import { crashReporter } from '@/Platform/crashReporter';
import { orientation } from '@/Platform/orientation';

import { init } from './deepLinks';
import { signOutKeys } from './session';
import { isSingleTenant, storedTenant, updateTenantPaths } from './tenant';

export const SPLASH_DELAY_MS = 3000;
/** The link step may not keep the app on the splash screen longer than this. */
export const LINK_STEP_LIMIT_MS = 5000;

export { applyLayoutFlags, layoutFlagsFor } from './layoutFlags';

export type SessionFacts = {
  isSignedIn: boolean;
  twoFactor: unknown;
  hasAlreadyLoggedIn: boolean;
  isSingleTenant: boolean;
};

/** A second factor still owed at start counts as signed out (`setHomePage` clears it). */
export function chooseFirstRoute(facts: SessionFacts): NamedRoute {
  if (!facts.isSignedIn || facts.twoFactor === 0) return facts.isSingleTenant ? '/sso' : '/login';
  return facts.hasAlreadyLoggedIn ? '/dashboard' : '/welcome';
}

/** Reads the stored session, applies tenant and orientation; returns the first route. */
export async function setHomePage(): Promise<NamedRoute> {
  const tenant = await storedTenant();
  const profile = await GetSharedPreference(PreferenceKeys.loginuser);
  const hasAlreadyLoggedIn = await sharedPreferenceContainsKey(PreferenceKeys.isalreadyloggedin);
  const twoFactor = await GetSharedPreference(PreferenceKeys.twoFactorEnabled);

  // The code step was left (a reload, a killed app): its key never passed the code, so it
  // goes with the owed mark, and the user signs in again.
  if (twoFactor === 0) await Promise.all(signOutKeys.map((key) => RemoveSharedPreference(key)));
  const isSignedIn = twoFactor !== 0 && isSignedInProfile(profile);
  if (isSignedIn) globals.globalCurrentUser = profile;
  updateTenantPaths(tenant);

  if (globals.isMobileLayout) orientation.setPhoneOrientation(false);
  else orientation.hideSystemBars();

  const route = chooseFirstRoute({
    isSignedIn,
    twoFactor,
    hasAlreadyLoggedIn,
    isSingleTenant: isSingleTenant(),
  });
  startCrashReporter();
  return route;
}

/** The reporter is a bystander: whatever it does, the first route stands. */
function startCrashReporter(): void {
  try {
    crashReporter.start(settings.bugsnagApiKey);
  } catch {
    // Reporting is off for this run; the app starts as usual.
  }
}

function withinLimit(work: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    work.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/** The whole start: splash delay, the bounded link step, then the first route. */
export async function runStartup(delayMs = SPLASH_DELAY_MS): Promise<NamedRoute> {
  await new Promise((resolve) => setTimeout(resolve, delayMs));
  await withinLimit(init(), LINK_STEP_LIMIT_MS);
  try {
    return await setHomePage();
  } catch {
    // Never stay on the splash: fall back to the sign-in screen.
    return isSingleTenant() ? '/sso' : '/login';
  }
}
