// Tenants: the primary deployments and an organisation's own deployment, whose
// base addresses replace the primary ones until the user switches back.
import { useSyncExternalStore } from 'react';

import { settings } from '@/config';
import { globals } from '@/Globals/globals';
import {
  GetSharedPreference,
  PreferenceKeys,
  RemoveSharedPreference,
  SetSharedPreference,
  type JsonValue,
} from '@/CommonFiles/preferences';
import { CallApi } from '@/ServerFiles/CallApi';

import { changeSignal } from './changeSignal';
import { isLoggedIn } from './signedIn';

/**
 * Every field is optional because records come from storage or the service and may be incomplete.
 * The index signature lets extra keys such as sso_url be carried along and stored.
 */
export type TenantRecord = {
  tenant?: string;
  web_url?: string;
  api_url?: string;
  tenant_friendly?: string;
  [key: string]: JsonValue | undefined;
};

/**
 * Names are matched exactly, including case. "Production" must stay in this list, because
 * resetTenant sets it; without it the primary deployment would count as an organisation and
 * sign-out would open "/sso".
 */
export const primaryTenantNames = ['Production', 'Staging', 'Development'];
export const LOGGED_IN_TENANT_MESSAGE =
  'You cannot be logged in when reconfiguring the mobile app. Log out and try again.';
export const TENANT_LOAD_FAILED_MESSAGE = 'Unable to load tenant config from server.';

/**
 * The IPv6 address carries brackets because URL.hostname returns it that way.
 */
const loopbackHosts = new Set(['localhost', '127.0.0.1', '[::1]']);
// The Android emulator's name for the host machine: a private address anywhere else,
// so only a development build takes it as loopback.
const EMULATOR_HOST = '10.0.2.2';

function isLoopbackHost(hostname: string): boolean {
  return loopbackHosts.has(hostname) || (__DEV__ && hostname === EMULATOR_HOST);
}

/** HTTPS with a host; plain HTTP only for loopback, so a local service works. */
export function isAcceptableBaseUrl(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  let url: URL;
  // The constructor throws on text that is not an absolute URL, for example "/api", and that
  // counts as not acceptable.
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  if (url.hostname === '') return false;
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * Anything that is not a string becomes an empty name, which the record check then rejects: a
 * tenant of 7 is treated like a missing one.
 */
const tenantNameOf = (record: { tenant?: unknown }): string =>
  typeof record.tenant === 'string' ? record.tenant : '';

/** Both addresses acceptable and a tenant name: a nameless record would pass for primary. */
function isApplicableRecord(record: TenantRecord | null | undefined): record is TenantRecord {
  // The null test has to come first, since the name check reads a property of the record.
  return (
    !!record &&
    tenantNameOf(record).trim() !== '' &&
    isAcceptableBaseUrl(record.web_url) &&
    isAcceptableBaseUrl(record.api_url)
  );
}

const stripSlash = (url: string) => url.replace(/\/+$/, '');

export function isPrimaryTenant(): boolean {
  return primaryTenantNames.includes(globals.tenantName);
}

/**
 * Decided by the current tenant name alone, so the answer changes as soon as setTenantPaths or
 * resetTenant has run. The first route and the sign-out screens depend on it.
 */
export function isSingleTenant(): boolean {
  return !isPrimaryTenant();
}

// Screens stay mounted under the ones pushed over them (the lookup switches the tenant
// while the login lies beneath it), so they hear of a switch instead of reading it once.
const tenantChanged = changeSignal();
const friendlyName = () => globals.tenantNameFriendly;

/** The current tenant as a view shows it, re-read whenever the app switches tenant. */
export function useTenant(): { isSingleTenant: boolean; tenantNameFriendly: string } {
  return {
    isSingleTenant: useSyncExternalStore(tenantChanged.subscribe, isSingleTenant),
    tenantNameFriendly: useSyncExternalStore(tenantChanged.subscribe, friendlyName),
  };
}

export function setTenantPaths(
  webUrl: string,
  apiUrl: string,
  tenant: string,
  friendly = '',
): void {
  globals.baseUrl = stripSlash(apiUrl);
  globals.webPath = stripSlash(webUrl);
  globals.tenantName = tenant;
  globals.tenantNameFriendly = friendly !== '' ? friendly : tenant;
  tenantChanged.notify();
}

export function resetTenant(): void {
  globals.tenantName = 'Production';
  globals.tenantNameFriendly = 'Production';
  globals.baseUrl = settings.apiBaseUrl;
  globals.webPath = settings.webBaseUrl;
  void RemoveSharedPreference(PreferenceKeys.tenantData);
  tenantChanged.notify();
}

/**
 * Used at start-up with the stored record, which may be null. A record that fails the check is not
 * just skipped: the reset also deletes it from storage. A good one is applied but not written
 * back.
 */
export function updateTenantPaths(record: TenantRecord | null | undefined): void {
  if (isApplicableRecord(record)) {
    const friendly = typeof record.tenant_friendly === 'string' ? record.tenant_friendly : '';
    setTenantPaths(
      record.web_url as string,
      record.api_url as string,
      tenantNameOf(record),
      friendly,
    );
  } else {
    resetTenant();
  }
}

/**
 * Applies and stores a tenant delivered with a sign-in answer. Every guard returns silently and
 * leaves the current tenant as it was, so nothing is half applied.
 */
export function setTenantFromSSOResult(answer: Record<string, unknown>): void {
  const required = ['tenant', 'web_url', 'api_url', 'tenant_friendly'];
  // Tests presence only: a tenant_friendly of null passes here and later falls back to the tenant
  // name.
  if (!required.every((key) => key in answer)) return;
  // A prefix test, so "dev-acme" is ignored while "acme-dev" would go on.
  if (String(answer.tenant).startsWith('dev-')) return;
  if (!isApplicableRecord(answer as TenantRecord)) return;
  setTenantPaths(
    String(answer.web_url),
    String(answer.api_url),
    tenantNameOf(answer),
    typeof answer.tenant_friendly === 'string' ? answer.tenant_friendly : '',
  );
  // The record is built as a copy, which leaves the caller's answer object untouched.
  const record: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(answer)) {
    if (key !== 'status' && key !== 'code') record[key] = value as JsonValue;
  }
  void SetSharedPreference(PreferenceKeys.tenantData, record);
}

export class TenantConfigError extends Error {}

/** The tenant's record from the service; rejects with a user-facing message. */
export async function loadTenantConfig(tenant: string): Promise<TenantRecord> {
  // Checked before the request, so nothing is sent while a profile is stored. A failing read of
  // the profile counts as not logged in and lets the request go ahead.
  if (await isLoggedIn()) throw new TenantConfigError(LOGGED_IN_TENANT_MESSAGE);
  // Asks the deployment currently in use, which is the organisation's own if one is bound. The
  // record is only returned; applying it is left to the caller.
  const result = await CallApi('GET', { tenant }, `${globals.baseUrl}/mobile/v2/tenant-config`);
  const config = result.config;
  // The array test is needed because typeof also reports "object" for arrays. Addresses and name
  // are checked here too, so a caller never receives a record that updateTenantPaths would turn
  // into a reset.
  if (
    result.code === '200' &&
    config &&
    typeof config === 'object' &&
    !Array.isArray(config) &&
    isApplicableRecord(config as TenantRecord)
  ) {
    return config as TenantRecord;
  }
  throw new TenantConfigError(TENANT_LOAD_FAILED_MESSAGE);
}

/**
 * Checks only that the stored value is a plain object and gives null for anything else. Its
 * addresses and name are still unchecked, so it should go through updateTenantPaths before use.
 */
export async function storedTenant(): Promise<TenantRecord | null> {
  const value = await GetSharedPreference(PreferenceKeys.tenantData);
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as TenantRecord)
    : null;
}
