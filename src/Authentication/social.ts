// The common social login: a provider's profile (and its proof) in, the user's API key out.
// Every provider road and the Apple road end here or in `completeSocialAnswer`.
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import { globals } from '@/Globals/globals';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';
import { fetchUserProfile } from '@/Utils/session';

/** The provider's word as the service knows it; Microsoft is "Live". */
export type SocialApp = 'Google' | 'Facebook' | 'LinkedIn' | 'Live';

/** The social-login map, in the order it is sent; a value the provider does not give is null. */
export type SocialParams = {
  firstname: string | null;
  lastname: string | null;
  email: string | null;
  app: SocialApp;
  uniqueid: string | null;
  /** The provider's proof: Google's ID token, the other providers' access tokens. */
  token: string | null;
};

/** The "key" of the answer's first "auth" element, when it is a non-empty text. */
export function authKeyOf(result: ApiResult): string | undefined {
  const auth = result.auth;
  if (!Array.isArray(auth)) return undefined;
  const first: unknown = auth[0];
  const key = first && typeof first === 'object' ? (first as { key?: unknown }).key : undefined;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/**
 * Handles a social or Apple sign-in answer; the caller has shown the loader, which every path
 * closes. A "200" without a key is a failure, as for the password sign-in. Resolves to whether
 * the service took the sign-in, so a flow can let go of what it was refused with.
 */
export async function completeSocialAnswer(result: ApiResult): Promise<boolean> {
  if (result.code !== '200') {
    ShowErrorMessage(result.message);
    HideLoader();
    return false;
  }
  const key = authKeyOf(result);
  if (!key) {
    ShowErrorMessage(GENERIC_ERROR);
    HideLoader();
    return false;
  }
  // Started in this order; the preference wrapper has the key by the time the profile
  // request reads it.
  void SetSharedPreference(PreferenceKeys.authType, 'social');
  void SetSharedPreference(PreferenceKeys.key, key);
  await fetchUserProfile();
  return true;
}

/** Sends the map to "/auth/sociallogin"; the caller has shown the loader. */
export async function loginSocialUser(params: SocialParams): Promise<boolean> {
  const result = await CallApi('POST', { ...params }, `${globals.baseUrl}/auth/sociallogin`);
  return completeSocialAnswer(result);
}
