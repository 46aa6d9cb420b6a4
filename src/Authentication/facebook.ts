// Facebook sign-in: Facebook Login, the Graph "me" resource, then the common social login.
import { ShowErrorMessage, ShowLoader } from '@/CommonFiles/common';
import { settings } from '@/config';
import { facebookLogin } from '@/Platform/facebookLogin';

import { fetchProviderProfile } from './providerProfile';
import { loginSocialUser } from './social';
import { facebookParams } from './socialMaps';

export const LOGIN_CANCELLED = 'Login cancelled';

const { facebookGraphUrl, facebookGraphVersion } = settings.providers;

/** The profile's address; the token goes in the query as the Graph API asks. */
export function facebookProfileUrl(accessToken: string): string {
  return (
    `${facebookGraphUrl}/${facebookGraphVersion}/me?fields=name,first_name,last_name,email` +
    `&access_token=${encodeURIComponent(accessToken)}`
  );
}

export async function handleFacebookSignIn(): Promise<void> {
  const result = await facebookLogin.logIn();
  if (result.kind === 'cancelled') {
    ShowErrorMessage(LOGIN_CANCELLED);
    return;
  }
  if (result.kind === 'failed') {
    ShowErrorMessage(result.message);
    return;
  }
  const read = await fetchProviderProfile(facebookProfileUrl(result.accessToken));
  // A profile that cannot be read ends the flow without a message; no loader was shown.
  if (read.kind !== 'profile') return;
  ShowLoader();
  await loginSocialUser(facebookParams(read.profile, result.accessToken));
}
