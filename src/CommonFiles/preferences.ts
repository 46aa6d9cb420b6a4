// The one wrapper over the device's key-value store. Every value is stored as JSON
// text. A write-through memory cache makes a value visible to every later read at
// once, even while an un-awaited write is still on its way to disk.
import { keyValueStore } from '@/Platform/keyValueStore';
import { secureStore } from '@/Platform/secureStore';

export const PreferenceKeys = {
  key: 'key',
  authType: 'authType',
  loginuser: 'loginuser',
  twoFactorEnabled: '2fa_enabled',
  isalreadyloggedin: 'isalreadyloggedin',
  selectedMenuItemId: 'selectedMenuItemId',
  color: 'color',
  dashboard: 'dashboard',
  personalvortles: 'personalvortles',
  tenantData: 'tenant_data',
  pendingPicture: 'pending_picture',
} as const;

export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];
export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** The API key is a credential: it lives in the protected store. */
const credentialKeys: ReadonlySet<string> = new Set([PreferenceKeys.key]);

// key -> stored JSON text, or null when known to be absent.
const cache = new Map<string, string | null>();

async function readRaw(key: string): Promise<string | null> {
  if (cache.has(key)) return cache.get(key) ?? null;
  let text: string | null;
  if (credentialKeys.has(key)) {
    text = await secureStore.getItem(key);
    if (text === null) {
      // An earlier install kept the key in the plain store: move it across.
      const legacy = await keyValueStore.getItem(key);
      if (legacy !== null) {
        await secureStore.setItem(key, legacy);
        await keyValueStore.removeItem(key);
        text = legacy;
      }
    }
  } else {
    text = await keyValueStore.getItem(key);
  }
  // A write that happened while we were reading wins.
  if (cache.has(key)) return cache.get(key) ?? null;
  cache.set(key, text);
  return text;
}

export async function GetSharedPreference(key: PreferenceKey): Promise<JsonValue> {
  const text = await readRaw(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    // Only SetSharedPreference writes here; a damaged value counts as absent
    // rather than stopping whoever reads it (start-up among them).
    return null;
  }
}

export async function SetSharedPreference(key: PreferenceKey, value: JsonValue): Promise<void> {
  const text = JSON.stringify(value);
  cache.set(key, text);
  if (credentialKeys.has(key)) await secureStore.setItem(key, text);
  else await keyValueStore.setItem(key, text);
}

export async function RemoveSharedPreference(key: PreferenceKey): Promise<void> {
  cache.set(key, null);
  if (credentialKeys.has(key)) {
    await Promise.all([secureStore.removeItem(key), keyValueStore.removeItem(key)]);
  } else {
    await keyValueStore.removeItem(key);
  }
}

export async function sharedPreferenceContainsKey(key: PreferenceKey): Promise<boolean> {
  return (await readRaw(key)) !== null;
}

/** Forgets the memory cache; tests use it to simulate a new process. */
export function resetPreferenceCacheForTests(): void {
  cache.clear();
}
