// Whether a profile is stored. Kept apart from the session so the tenant, which
// the session's sign-out reads, can ask it too.
import { GetSharedPreference, PreferenceKeys } from '@/CommonFiles/preferences';
import { isSignedInProfile } from '@/Data/UserProfile';

export async function isLoggedIn(): Promise<boolean> {
  try {
    return isSignedInProfile(await GetSharedPreference(PreferenceKeys.loginuser));
  } catch {
    return false;
  }
}
