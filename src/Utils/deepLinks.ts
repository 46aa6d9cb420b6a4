// Links that open the app: a tenant's configuration, which binds the app to an organisation's
// own deployment, and a Vortle or invitation link, which opens that Vortle for the user.
import { ShowErrorMessage, ShowLoader } from '@/CommonFiles/common';
import {
  GetSharedPreference,
  PreferenceKeys,
  SetSharedPreference,
  type JsonValue,
} from '@/CommonFiles/preferences';
import { navigatorKey, resetTo } from '@/navigation/NavigationService';
import { debugLog } from '@/Platform/debugLog';
import { deepLinkSource } from '@/Platform/deepLinkSource';

import { isLoggedIn } from './signedIn';
import {
  TENANT_LOAD_FAILED_MESSAGE,
  TenantConfigError,
  loadTenantConfig,
  updateTenantPaths,
} from './tenant';
import { enter } from './vortleEntry';

type LinkParts = { segments: string[]; query: Map<string, string> };

/** The scheme the app registers for its links (app.config.ts). */
const APP_SCHEME = 'mivaro';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * The path's segments and the query of `link`; its scheme and host are not looked at, except
 * that in the app's own scheme the "host" is the first word of the path, as people write
 * such links ("mivaro://vortle/12").
 */
function partsOf(link: string): LinkParts {
  const withoutFragment = link.split('#')[0];
  const queryAt = withoutFragment.indexOf('?');
  const address = queryAt >= 0 ? withoutFragment.slice(0, queryAt) : withoutFragment;
  const queryText = queryAt >= 0 ? withoutFragment.slice(queryAt + 1) : '';
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1].toLowerCase();
  const path =
    scheme === APP_SCHEME
      ? address.slice(scheme.length + 1).replace(/^\/\//, '')
      : address.replace(/^[a-z][a-z0-9+.-]*:(\/\/[^/]*)?/i, '');
  const query = new Map<string, string>();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const equals = pair.indexOf('=');
    const name = equals >= 0 ? pair.slice(0, equals) : pair;
    const value = equals >= 0 ? pair.slice(equals + 1) : '';
    const plain = (text: string) => decoded(text.replace(/\+/g, ' '));
    if (!query.has(plain(name))) query.set(plain(name), plain(value));
  }
  return { segments: path.split('/'), query };
}

/** The tenant a configuration link names; null for any other link. */
export function tenantOfLink(link: string): string | null {
  const { segments, query } = partsOf(link);
  if (!segments.join('/').includes('single-tenant-configure')) return null;
  return query.get('tenant') ?? null;
}

/**
 * What a Vortle or invitation link carries: the segments after "invite" (id, then key) or
 * after "vortle" (id), so a link under a web base with a path reads the same. Null for any
 * other link. The id is raw text here; `vortleIdOf` judges it.
 */
export function vortleLinkOf(link: string): { id: string; key: string } | null {
  const { segments } = partsOf(link);
  // "contains /invite/": the marker is followed by a segment, even an empty one.
  const marked = (word: string) =>
    segments.findIndex((s, i) => s === word && i < segments.length - 1);
  const invite = marked('invite');
  if (invite >= 0) {
    return { id: segments[invite + 1], key: decoded(segments[invite + 2] ?? '') };
  }
  const vortle = marked('vortle');
  return vortle >= 0 ? { id: segments[vortle + 1], key: '' } : null;
}

/**
 * The invitation link the app copies: the web app's base, "/invite/", the id and the key. The
 * key is one path segment whatever it holds ("/", "?", "#", "%"), so `vortleLinkOf` reads it
 * back unchanged.
 */
export function invitationLink(webPath: string, vortleId: number, key: string): string {
  return `${webPath.replace(/\/+$/, '')}/invite/${vortleId}/${encodeURIComponent(key)}`;
}

/** The id as canonical decimal text, or null when it is not a whole number. */
export function vortleIdOf(raw: string): string | null {
  if (!/^\d+$/.test(raw)) return null;
  const id = Number(raw);
  return Number.isSafeInteger(id) ? String(id) : null;
}

/** Signed in and no second factor owed: the only user a Vortle link acts for. */
async function mayEnterVortles(): Promise<boolean> {
  if (!(await isLoggedIn())) return false;
  return (await GetSharedPreference(PreferenceKeys.twoFactorEnabled)) !== 0;
}

/** True when `link` was a tenant link (handled, whatever came of it). */
export async function handleTenantConfigRequest(
  link: string,
  isRunning: boolean,
): Promise<boolean> {
  const tenant = tenantOfLink(link);
  if (tenant === null) return false;
  try {
    const record = await loadTenantConfig(tenant);
    // A parsed JSON answer: every value is JSON.
    await SetSharedPreference(PreferenceKeys.tenantData, record as Record<string, JsonValue>);
    updateTenantPaths(record);
  } catch (error) {
    // While only the splash stands there is no screen for the message.
    if (isRunning) {
      ShowErrorMessage(
        error instanceof TenantConfigError ? error.message : TENANT_LOAD_FAILED_MESSAGE,
      );
    }
  }
  // The stored session is left alone: the next start still finds it.
  if (isRunning) resetTo('/login');
  return true;
}

/**
 * False when `link` is no Vortle or invitation link; else true when it was consumed without
 * opening anything, or whether `enter` opened the Vortle.
 */
export async function handleVortleEntryRequest(link: string): Promise<boolean> {
  const parts = vortleLinkOf(link);
  if (!parts) return false;
  if (!(await mayEnterVortles())) return true;
  const id = vortleIdOf(parts.id);
  if (id === null) return true;
  ShowLoader();
  return enter(id, parts.key);
}

/** Runs `work` once the routed app's navigator stands (at once when it already does). */
function whenRouted(work: () => void): void {
  if (navigatorKey.isReady()) {
    work();
    return;
  }
  const stop = navigatorKey.addListener('ready', () => {
    stop();
    work();
  });
}

function reportFailure(error: unknown): void {
  // The name only: a message could quote the link, and an invitation's key with it.
  debugLog(`got err: ${error instanceof Error ? error.name : 'unknown'}`);
}

async function handleLaterLink(link: string): Promise<void> {
  if (await handleTenantConfigRequest(link, true)) return;
  await handleVortleEntryRequest(link);
}

let stopListening: (() => void) | undefined;

/**
 * Handles the link that started the app, then listens for later ones. A Vortle link that
 * started the app waits for the first route: its entry needs the navigator.
 */
export async function init(): Promise<void> {
  try {
    const link = await deepLinkSource.getInitialLink();
    if (link) {
      await handleTenantConfigRequest(link, false);
      if (vortleLinkOf(link)) {
        whenRouted(() => void handleVortleEntryRequest(link).catch(reportFailure));
      }
    }
  } catch (error) {
    reportFailure(error);
  }
  // Listening starts whatever became of the starting link; once per process.
  stopListening ??= deepLinkSource.onLink((url) => void handleLaterLink(url).catch(reportFailure));
}

/** Tests start each case from a process that has not listened yet. */
export function resetDeepLinksForTests(): void {
  stopListening?.();
  stopListening = undefined;
}
