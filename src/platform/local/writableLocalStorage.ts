/** The part of the browser's `localStorage` the app's stores keep their keys in, or a stand-in for it. */
export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  key(index: number): string | null;
  readonly length: number;
}

/** What writing and removing a probe takes of the browser's storage. */
interface ProbedStorage {
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/**
 * The browser's `localStorage`, or null where there is none or it refuses writes (private modes, a full
 * quota): `probeKey` is written and removed to find out.
 */
export function writableLocalStorage<S extends ProbedStorage>(
  probeKey: string,
  scope: { localStorage?: S },
): S | null {
  try {
    const storage = scope.localStorage;
    if (!storage) return null;
    storage.setItem(probeKey, '1');
    storage.removeItem(probeKey);
    return storage;
  } catch {
    return null;
  }
}
