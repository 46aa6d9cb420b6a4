/*
 * Runs the work-address lookup against faked answers and checks whether the tenant is switched,
 * what is stored and whether the sign-on web view opens. Switching and opening are separate
 * outcomes: a record unfit for a switch can still lead to the sign-on page, while an unusable
 * sign-on address stops both. Tenant settings, stores and overlays outlive a single test, so they
 * are reset before each one.
 */
import { overlayStore } from '@/CommonFiles/overlayStore';
import { GetSharedPreference } from '@/CommonFiles/preferences';
import { settings } from '@/config';
import { LoginData } from '@/Data/LoginData';
import { globals } from '@/Globals/globals';
import * as Nav from '@/navigation/NavigationService';
import { installFakeFetch, type FakeAnswer } from '@/test/fakeServer';
import { resetStores } from '@/test/stores';
import { resetTenant } from '@/Utils/tenant';

import { findUser, SSO_EMAIL_MISSING, SSO_URL_UNUSABLE, validateSsoEmail } from './ssoSignIn';

// Besides the navigation calls, the mock has a navigatorKey that reports itself ready with a
// screen to go back to.
jest.mock('@/navigation/NavigationService', () => ({
  navigatorKey: { isReady: () => true, canGoBack: () => true },
  push: jest.fn(),
  pop: jest.fn(),
  replace: jest.fn(),
  resetTo: jest.fn(),
}));
const nav = Nav as jest.Mocked<typeof Nav>;

const TENANT_API = 'https://api.northwind.example/api';
const TENANT_WEB = 'https://app.northwind.example/web';
const SIGN_ON = 'https://login.northwind.example/sso';
/**
 * A complete answer; the cases below spoil one field at a time, so a changed outcome can be put
 * down to that field.
 */
const full = {
  status: 'success',
  tenant: 'northwind',
  web_url: TENANT_WEB,
  api_url: TENANT_API,
  tenant_friendly: 'Northwind Traders',
  sso_url: SIGN_ON,
};
/**
 * Deletes from a shallow copy, so the shared record stays whole for the other cases.
 */
const without = (key: keyof typeof full) => {
  const copy: Record<string, unknown> = { ...full };
  delete copy[key];
  return copy;
};

const data = (email: string) => Object.assign(new LoginData(), { email });
const snack = () => overlayStore.get().snack?.text;

// The tenant is reset as well, since a switch made by one test changes the API base that the next
// lookup would use.
beforeEach(async () => {
  jest.clearAllMocks();
  await resetStores();
  resetTenant();
  overlayStore.reset();
  overlayStore.update({ loaderCount: 1 });
});

/**
 * Gives the same answer to each request, runs the lookup and returns the recorded requests.
 * Waiting for a zero timeout lets pending promise callbacks run before the caller reads the
 * stores.
 */
async function lookUp(answer: FakeAnswer, email = 'sam@northwind.example') {
  const { requests } = installFakeFetch(() => answer);
  await findUser(data(email));
  // The tenant record is written without being awaited.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return requests;
}

describe('the lookup request', () => {
  it('sends the address as typed with "extdata" to the API in force, and closes the loader', async () => {
    const requests = await lookUp({ body: full }, ' sam@northwind.example ');
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    // The blanks around the address appear as "+" and the "@" as "%40", which shows that the
    // address was encoded but not trimmed.
    expect(requests[0].url).toBe(
      `${settings.apiBaseUrl}/auth/ssourl?email=+sam%40northwind.example+&extdata=1`,
    );
    expect(overlayStore.get().loaderCount).toBe(0);
  });

  // "%j" prints the field as JSON, so the empty and the blank input can be told apart in the test
  // names.
  it.each([
    ['', SSO_EMAIL_MISSING],
    [' ', undefined],
    ['not an address', undefined],
  ])('the field %j gives %j', (email, error) => {
    expect(validateSsoEmail(email)).toBe(error);
  });
});

describe('lookup answers', () => {
  it('a full record switches the tenant, stores it without "status" and opens the web view', async () => {
    await lookUp({ body: full });
    expect(globals.tenantName).toBe('northwind');
    expect(globals.baseUrl).toBe(TENANT_API);
    const stored = (await GetSharedPreference('tenant_data')) as Record<string, unknown>;
    expect(stored).toEqual(without('status'));
    // One base is expected: after the switch the web base in force equals the one in the answer,
    // so it is not added twice.
    expect(nav.replace).toHaveBeenCalledWith('SsoWebView', {
      ssoUrl: SIGN_ON,
      webBases: [TENANT_WEB],
    });
  });

  it.each([
    ['a "dev-" tenant', { ...full, tenant: 'dev-northwind' }],
    ['a record lacking "tenant_friendly"', without('tenant_friendly')],
    ['a record lacking "api_url"', without('api_url')],
  ])('%s switches nothing and still opens the sign-on page', async (_name, body) => {
    await lookUp({ body });
    expect(globals.tenantName).toBe('Production');
    expect(globals.baseUrl).toBe(settings.apiBaseUrl);
    expect(await GetSharedPreference('tenant_data')).toBeNull();
    // Without a switch the configured base stays in force and comes first. The answer's own base
    // follows when it is present and differs, so a key page under either one can count.
    const bases = 'web_url' in body ? [settings.webBaseUrl, TENANT_WEB] : [settings.webBaseUrl];
    expect(nav.replace).toHaveBeenCalledWith('SsoWebView', { ssoUrl: SIGN_ON, webBases: bases });
  });

  // The address is judged before the tenant is touched, so an otherwise complete record must leave
  // the tenant unchanged too.
  it.each([
    ['no "sso_url"', without('sso_url')],
    ['an empty "sso_url"', { ...full, sso_url: '' }],
    ['a relative "sso_url"', { ...full, sso_url: '/sso/login' }],
    ['a plain-HTTP "sso_url" off loopback', { ...full, sso_url: 'http://login.northwind.example' }],
    ['a "sso_url" that is not text', { ...full, sso_url: 42 }],
  ])('%s shows the red snack bar and switches nothing', async (_name, body) => {
    await lookUp({ body });
    expect(snack()).toBe(SSO_URL_UNUSABLE);
    expect(globals.tenantName).toBe('Production');
    expect(await GetSharedPreference('tenant_data')).toBeNull();
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('takes a plain-HTTP sign-on page on loopback (a local service)', async () => {
    // The same "http" scheme is refused for a remote host above; the loopback host makes the
    // difference.
    await lookUp({ body: { ...full, sso_url: 'http://127.0.0.1:8091/org/web/sso/login' } });
    expect(nav.replace).toHaveBeenCalled();
  });

  // "message" wins over "error": the second row has both, and its "x" must not appear.
  it.each([
    [
      '"error" only',
      { status: 400, body: { error: 'No single sign-on here.' } },
      'No single sign-on here.',
    ],
    ['a "message"', { status: 401, body: { error: 'x', message: 'Refused.' } }, 'Refused.'],
  ] as const)('a refusal with %s shows that text and changes nothing', async (_n, answer, text) => {
    await lookUp(answer);
    expect(snack()).toBe(text);
    expect(globals.tenantName).toBe('Production');
    expect(nav.replace).not.toHaveBeenCalled();
  });
});
