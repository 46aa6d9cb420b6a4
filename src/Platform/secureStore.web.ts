// Browsers have no credential keychain; the web build keeps the key in its own
// namespace of localStorage, apart from the plain preferences.
import type { SecureStore as SecureStoreType } from './secureStore';

const prefix = 'mivaro.secure.';

function storage(): Storage | undefined {
  return typeof localStorage === 'undefined' ? undefined : localStorage;
}

export const secureStore = {
  getItem: async (key) => storage()?.getItem(prefix + key) ?? null,
  setItem: async (key, value) => storage()?.setItem(prefix + key, value),
  removeItem: async (key) => storage()?.removeItem(prefix + key),
} satisfies SecureStoreType;
