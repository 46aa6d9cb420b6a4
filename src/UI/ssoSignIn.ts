// Single sign-on, shared by the phone and tablet screens: the work-address lookup, the key that
// the sign-on page hands over, and where the two screens' back controls lead.
import { HideLoader, ShowErrorMessage } from '@/CommonFiles/common';
import { PreferenceKeys, SetSharedPreference } from '@/CommonFiles/preferences';
import type { LoginData } from '@/Data/LoginData';
import { globals } from '@/Globals/globals';
import { navigatorKey, pop, replace, resetTo } from '@/navigation/NavigationService';
import { CallApi, GENERIC_ERROR, type ApiResult } from '@/ServerFiles/CallApi';
import { fetchUserProfile, openSignedOutStart } from '@/Utils/session';
import { isAcceptableBaseUrl, setTenantFromSSOResult } from '@/Utils/tenant';

export const SSO_EMAIL_MISSING = 'Please enter Email';
/** A "200" whose sign-on address is missing or unusable: nothing is switched or opened. */
export const SSO_URL_UNUSABLE =
  'Single sign-on is not available for this address. Please contact your organization.';

/** Only an empty field blocks: blanks count as content and nothing is trimmed. */
export function validateSsoEmail(email: string): string | undefined {
  return email.length === 0 ? SSO_EMAIL_MISSING : undefined;
}

export type LookupOutcome =
  { kind: 'signOn'; ssoUrl: string; answerWebUrl?: string } | { kind: 'refused'; message: string };

/**
 * What a lookup answer leads to. The sign-on address must be absolute HTTPS (plain HTTP on
 * loopback only), the rule for tenant addresses, since the key is typed into that page.
 */
export function readLookupAnswer(result: ApiResult): LookupOutcome {
  if (result.code !== '200') {
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : '');
    return {
      kind: 'refused',
      message: text(result.message) || text(result.error) || GENERIC_ERROR,
    };
  }
  if (!isAcceptableBaseUrl(result.sso_url)) return { kind: 'refused', message: SSO_URL_UNUSABLE };
  const webUrl = result.web_url;
  return {
    kind: 'signOn',
    ssoUrl: result.sso_url,
    ...(isAcceptableBaseUrl(webUrl) && { answerWebUrl: webUrl }),
  };
}

/** The lookup; the caller has shown the loader, which this closes. */
export async function findUser(loginData: LoginData): Promise<void> {
  const result = await CallApi(
    'GET',
    { email: loginData.email ?? '', extdata: '1' },
    `${globals.baseUrl}/auth/ssourl`,
  );
  HideLoader();
  const outcome = readLookupAnswer(result);
  if (outcome.kind === 'refused') {
    ShowErrorMessage(outcome.message);
    return;
  }
  setTenantFromSSOResult(result);
  // The web base in force after the switch (if any), and the one the answer named.
  const webBases = [globals.webPath];
  if (outcome.answerWebUrl && outcome.answerWebUrl !== globals.webPath) {
    webBases.push(outcome.answerWebUrl);
  }
  // The web view takes the single-sign-on screen's place, also when that is the only route.
  replace('SsoWebView', { ssoUrl: outcome.ssoUrl, webBases });
}

/** The single-sign-on screen's back control: the screen below, or "/login" with none. */
export function leaveSsoScreen(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) pop();
  else resetTo('/login');
}

/** The web view's back arrow: the screen below, or what sign-out opens with none. */
export function leaveSsoWebView(): void {
  if (navigatorKey.isReady() && navigatorKey.canGoBack()) pop();
  else openSignedOutStart();
}

/** Stores the key and finishes the sign-in; the web view closes when the profile answers. */
export async function completeSsoSignIn(key: string): Promise<void> {
  void SetSharedPreference(PreferenceKeys.authType, 'sso');
  void SetSharedPreference(PreferenceKeys.key, key);
  await fetchUserProfile({
    onAnswer: () => {
      // Only while the web view is still on top: the user may have left it meanwhile.
      if (navigatorKey.isReady() && navigatorKey.getCurrentRoute()?.name === 'SsoWebView') {
        leaveSsoWebView();
      }
    },
  });
}
