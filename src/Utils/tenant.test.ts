/*
 * Covers how a tenant record is judged, applied, stored and fetched, mostly by varying one good
 * record and reading the resulting globals. Records that fail the check must either put the app
 * back on the primary deployment or change nothing, depending on the entry point. The fetching
 * tests use a fake server, whose request list also shows when nothing was sent. Tenant and sign-in
 * state is shared, so it is reset before every test.
 */
import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import {
  GetSharedPreference,
  RemoveSharedPreference,
  SetSharedPreference,
} from '@/CommonFiles/preferences';
import { installFakeFetch } from '@/test/fakeServer';

import {
  LOGGED_IN_TENANT_MESSAGE,
  TENANT_LOAD_FAILED_MESSAGE,
  isSingleTenant,
  loadTenantConfig,
  resetTenant,
  setTenantFromSSOResult,
  updateTenantPaths,
} from './tenant';

/**
 * The slash at the end of web_url is deliberate: applying the record has to strip it, while
 * loading or storing it has to keep it.
 */
const acme = {
  tenant: 'acme',
  web_url: 'https://acme.example.com/web/',
  api_url: 'https://acme.example.com/api',
  tenant_friendly: 'Acme Corporation',
};

// The stored profile must go too, because loadTenantConfig refuses to run while one is there and
// the last test stores one.
beforeEach(async () => {
  resetTenant();
  await RemoveSharedPreference('loginuser');
});

describe('applying a tenant record', () => {
  it('switches both addresses and back again on reset', () => {
    updateTenantPaths(acme);
    expect([globals.baseUrl, globals.webPath]).toEqual([
      'https://acme.example.com/api',
      'https://acme.example.com/web',
    ]);
    expect(isSingleTenant()).toBe(true);
    resetTenant();
    expect([globals.baseUrl, globals.webPath, globals.tenantName]).toEqual([
      settings.apiBaseUrl,
      settings.webBaseUrl,
      'Production',
    ]);
  });

  // An empty friendly name counts as absent, so in both cases the plain tenant name is shown.
  it.each([
    ['absent friendly name', { ...acme, tenant_friendly: undefined }, 'acme'],
    ['empty friendly name', { ...acme, tenant_friendly: '' }, 'acme'],
    ['friendly name', acme, 'Acme Corporation'],
  ])('shows the tenant name for an %s', (_name, record, expected) => {
    updateTenantPaths(record);
    expect(globals.tenantNameFriendly).toBe(expected);
  });

  // Each row breaks one condition of the record check. The "javascript:" text does parse as a URL
  // but has no host, the blank name is empty once trimmed, and the number 7 is read as an empty
  // name.
  it.each([
    ['no record', null],
    ['no api_url', { ...acme, api_url: undefined }],
    ['plain http to a real host', { ...acme, api_url: 'http://acme.example.com/api' }],
    ['not an address', { ...acme, web_url: 'javascript:alert(1)' }],
    ['no tenant name', { ...acme, tenant: undefined }],
    ['a blank tenant name', { ...acme, tenant: '  ' }],
    ['a tenant name that is not text', { ...acme, tenant: 7 }],
  ])('falls back to the primary deployment for %s', (_name, record) => {
    updateTenantPaths(record as never);
    expect(globals.baseUrl).toBe(settings.apiBaseUrl);
    expect(isSingleTenant()).toBe(false);
  });

  // The port is not part of a URL's hostname, so "localhost:8090" still matches "localhost".
  it('accepts plain http on loopback', () => {
    updateTenantPaths({
      ...acme,
      api_url: 'http://127.0.0.1:8090/api',
      web_url: 'http://localhost:8090/web',
    });
    expect(globals.baseUrl).toBe('http://127.0.0.1:8090/api');
  });

  describe('the emulator host', () => {
    // web_url stays on HTTPS here, so the result depends on the emulator address alone.
    const emulator = { ...acme, api_url: 'http://10.0.2.2:8090/api' };
    const dev = __DEV__;
    afterEach(() => {
      Object.assign(globalThis, { __DEV__: dev });
    });

    it.each([
      ['a development build', true, 'http://10.0.2.2:8090/api'],
      ['a release build', false, settings.apiBaseUrl],
    ])('over plain http in %s', (_name, isDev, expected) => {
      // The flag is read on each check, not once at load, so swapping the global between calls is
      // enough to act as either build.
      Object.assign(globalThis, { __DEV__: isDev });
      updateTenantPaths(emulator);
      expect(globals.baseUrl).toBe(expected);
    });
  });
});

describe('single-sign-on answer', () => {
  // Keys beyond the known ones, such as sso_url, must survive storage; only the two answer fields
  // are dropped.
  it('stores the record without "status" and "code"', async () => {
    setTenantFromSSOResult({
      ...acme,
      sso_url: 'https://sso.example.com',
      status: 'ok',
      code: '200',
    });
    expect(globals.tenantName).toBe('acme');
    expect(await GetSharedPreference('tenant_data')).toEqual({
      ...acme,
      sso_url: 'https://sso.example.com',
    });
  });

  // Each row stops at a different guard: the name prefix, the presence of all four keys, and the
  // record check, since an empty name is still a present key.
  it.each([
    ['a "dev-" tenant', { ...acme, tenant: 'dev-acme' }],
    ['a missing key', { tenant: 'acme', web_url: acme.web_url, api_url: acme.api_url }],
    ['an empty tenant name', { ...acme, tenant: '' }],
  ])('changes nothing for %s', async (_name, answer) => {
    // Unlike updateTenantPaths, a refused answer does not reset anything; "Production" is simply
    // what the setup left in place.
    setTenantFromSSOResult(answer);
    expect(globals.tenantName).toBe('Production');
    expect(await GetSharedPreference('tenant_data')).toBeNull();
  });
});

describe('loadTenantConfig', () => {
  it('returns the config from the service', async () => {
    const { requests } = installFakeFetch(() => ({ body: { config: acme } }));
    await expect(loadTenantConfig('acme')).resolves.toEqual(acme);
    // The request goes to the current base address, which the reset before each test makes the
    // primary one, and the tenant name travels in the query.
    expect(requests[0].url).toBe(`${settings.apiBaseUrl}/mobile/v2/tenant-config?tenant=acme`);
  });

  // A refusal, a missing config and a config that fails the record check all end in the same
  // message, so the user sees no difference between them.
  it.each([
    ['a refusal', { status: 404, body: { message: 'Unknown' } }],
    ['no config', { body: { other: 1 } }],
    [
      'a config over plain http',
      { body: { config: { ...acme, api_url: 'http://evil.example/api' } } },
    ],
    ['a config without a tenant name', { body: { config: { ...acme, tenant: '' } } }],
  ])('fails on %s', async (_name, answer) => {
    installFakeFetch(() => answer);
    await expect(loadTenantConfig('acme')).rejects.toThrow(TENANT_LOAD_FAILED_MESSAGE);
  });

  it('sends nothing while signed in', async () => {
    await SetSharedPreference('loginuser', { id: 5 });
    const { requests } = installFakeFetch();
    await expect(loadTenantConfig('acme')).rejects.toThrow(LOGGED_IN_TENANT_MESSAGE);
    // The rejection alone would not show when it happened; the empty list proves the sign-in check
    // comes before the request.
    expect(requests).toHaveLength(0);
  });
});
