import type { KeyValuePreferences } from '../KeyValuePreferences';

interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's localStorage as a key-value store, so the local document store's writes survive a
 * reload of the web build; null where there is no such storage (Node, tests).
 */
export function localDocumentStoreBrowserStorage(
  scope: { localStorage?: WebStorage } = globalThis as { localStorage?: WebStorage },
): KeyValuePreferences | null {
  let storage: WebStorage | undefined;
  try {
    storage = scope.localStorage;
  } catch {
    // Some browsers throw on access when storage is disabled.
    return null;
  }
  if (!storage) return null;
  const store = storage;
  return {
    getItem: async (key) => store.getItem(key),
    setItem: async (key, value) => store.setItem(key, value),
    removeItem: async (key) => store.removeItem(key),
  };
}
