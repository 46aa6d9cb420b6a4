// Microsoft sign-in: the library's prompt (a pop-up in the browser build), the code exchange,
// the Graph "me" resource, then the common social login. The access token is kept in memory
// for the life of the process, so a later sign-in with a fresh token shows no page.
import { Prompt } from 'expo-auth-session';

import { ShowLoader } from '@/CommonFiles/common';
import { settings } from '@/config';

import {
  finishAuthRequest,
  makeAuthRequest,
  discoveryOf,
  returnAddressOf,
  type OAuthProvider,
  type TokenAnswer,
} from './oauthRequest';
import { fetchProviderProfile } from './providerProfile';
import { loginSocialUser } from './social';
import { microsoftParams } from './socialMaps';

export const microsoftProvider: OAuthProvider = {
  name: 'Microsoft',
  clientId: settings.providers.microsoftClientId,
  redirectUri: settings.providers.microsoftRedirectUrl,
  scopes: ['User.Read'],
  authorizationEndpoint: `${settings.providers.microsoftAuthorityUrl}/authorize`,
  tokenEndpoint: `${settings.providers.microsoftAuthorityUrl}/token`,
};

export const graphURI = `${settings.providers.microsoftGraphUrl}/${settings.providers.microsoftGraphVersion}/me/`;

/** The size of the sign-in pop-up in the browser build; the row sets it from the screen. */
let popupSize = { width: 480, height: 640 };

export function setMicrosoftPageSize(width: number, height: number): void {
  popupSize = { width: Math.min(480, width), height: Math.min(640, height) };
}

let heldToken: TokenAnswer | undefined;
/** Set once the service refused an account: the next page lets the user pick another. */
let shouldChooseAccount = false;

async function accessToken(): Promise<TokenAnswer | undefined> {
  if (heldToken?.isFresh()) return heldToken;
  heldToken = undefined;
  const request = makeAuthRequest(
    microsoftProvider,
    shouldChooseAccount ? { prompt: Prompt.SelectAccount } : {},
  );
  let returnAddress: string | undefined;
  try {
    const result = await request.promptAsync(discoveryOf(microsoftProvider), {
      windowFeatures: popupSize,
    });
    returnAddress = returnAddressOf(result);
  } catch {
    returnAddress = undefined;
  }
  const token = await finishAuthRequest(microsoftProvider, request, returnAddress);
  heldToken = token;
  return token;
}

/** Every failure before the loader shows ends the flow without a message. */
export async function handleMicrosoftSignIn(): Promise<void> {
  const token = await accessToken();
  if (!token) return;
  const read = await fetchProviderProfile(graphURI, {
    Authorization: `Bearer ${token.accessToken}`,
  });
  if (read.kind !== 'profile') {
    // A token the Graph refuses is not kept for the next attempt.
    heldToken = undefined;
    return;
  }
  ShowLoader();
  const isSignedIn = await loginSocialUser(microsoftParams(read.profile, token.accessToken));
  // A refused account is not offered again: the next tap shows the page.
  if (!isSignedIn) heldToken = undefined;
  shouldChooseAccount = !isSignedIn;
}
