// LinkedIn sign-in: the authorisation page in the app's full-screen web-view page, stopped at
// the redirect to the public site's "/auth/index"; then the code exchange (with the client
// secret), the member's profile and e-mail address, and the common social login.
import { ShowLoader } from '@/CommonFiles/common';
import { settings } from '@/config';
import { pushForResult } from '@/navigation/results';
import { debugLog } from '@/Platform/debugLog';

import {
  discoveryOf,
  finishAuthRequest,
  makeAuthRequest,
  type OAuthProvider,
} from './oauthRequest';
import { fetchProviderProfile, getProviderResource } from './providerProfile';
import { loginSocialUser } from './social';
import { linkedInParams, type LinkedInMember } from './socialMaps';

const { providers } = settings;

export const linkedInProvider: OAuthProvider = {
  name: 'LinkedIn',
  clientId: providers.linkedInClientId,
  redirectUri: providers.linkedInRedirectUrl,
  scopes: ['r_liteprofile', 'r_emailaddress'],
  authorizationEndpoint: `${providers.linkedInAuthUrl}/authorization`,
  tokenEndpoint: `${providers.linkedInAuthUrl}/accessToken`,
  clientSecret: providers.linkedInClientSecret,
};

const PROFILE_FIELDS = 'id,localizedFirstName,localizedLastName,firstName,lastName';
export const linkedInProfileUrl = `${providers.linkedInApiUrl}/me?projection=(${PROFILE_FIELDS})`;
export const linkedInEmailUrl = `${providers.linkedInApiUrl}/emailAddress?q=members&projection=(elements*(handle~))`;

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The e-mail addresses of the e-mail resource's answer; none for anything unreadable. */
export function readLinkedInEmails(status: number, bodyText: string): string[] {
  if (status !== 200) return [];
  let value: unknown;
  try {
    value = JSON.parse(bodyText);
  } catch {
    return [];
  }
  const elements = (value as { elements?: unknown } | null)?.elements;
  if (!Array.isArray(elements)) return [];
  return elements
    .map((element: unknown) => {
      const handle = (element as { 'handle~'?: { emailAddress?: unknown } } | null)?.['handle~'];
      return handle?.emailAddress;
    })
    .filter(nonEmpty);
}

/** The member, or undefined when the names or every e-mail address are missing. */
async function readMember(accessToken: string): Promise<LinkedInMember | undefined> {
  const authorization = { Authorization: `Bearer ${accessToken}` };
  const read = await fetchProviderProfile(linkedInProfileUrl, authorization);
  if (read.kind !== 'profile') return undefined;
  const { localizedFirstName, localizedLastName } = read.profile;
  if (!nonEmpty(localizedFirstName) || !nonEmpty(localizedLastName)) return undefined;
  const emailAnswer = await getProviderResource(linkedInEmailUrl, authorization);
  const emails = readLinkedInEmails(emailAnswer.status, emailAnswer.text);
  if (emails.length === 0) return undefined;
  return {
    id: read.profile.id,
    firstName: localizedFirstName,
    lastName: localizedLastName,
    emails,
  };
}

/** Any outcome but a member ends the flow: nothing sent, nothing shown. */
export async function handleLinkedInSignIn(): Promise<void> {
  // The secret goes with the code exchange only, never into the address the page opens.
  const request = makeAuthRequest({ ...linkedInProvider, clientSecret: undefined });
  let address: string;
  try {
    address = await request.makeAuthUrlAsync(discoveryOf(linkedInProvider));
  } catch {
    debugLog('LinkedIn sign-in could not start');
    return;
  }
  const returned = await pushForResult<string>('LinkedInSignIn', {
    url: address,
    redirectUrl: linkedInProvider.redirectUri,
  });
  const token = await finishAuthRequest(linkedInProvider, request, returned);
  if (!token) return;
  const member = await readMember(token.accessToken);
  if (!member) {
    debugLog('LinkedIn member incomplete; sign-in ended');
    return;
  }
  ShowLoader();
  await loginSocialUser(linkedInParams(member, token.accessToken));
}
