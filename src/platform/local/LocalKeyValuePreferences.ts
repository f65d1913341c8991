import type { KeyValuePreferences } from '../KeyValuePreferences';
import { FailureSwitch } from './FailureSwitch';
import { writableLocalStorage, type WebStorage } from './writableLocalStorage';

export type KeyValuePreferencesOperation = keyof KeyValuePreferences;

/** The part of the browser's `localStorage` the preferences keep their values in. */
export type PreferencesWebStorage = WebStorage;

export interface LocalKeyValuePreferencesOptions {
  seed?: Readonly<Record<string, string>>;
  fail?: Partial<Record<KeyValuePreferencesOperation, Error>>;
  /** Where the values are kept across starts (the browser's storage); in memory without it. */
  storage?: PreferencesWebStorage | null;
  /** Told of a value that could not be read back; the value then reads as absent. */
  onUnreadable?: (key: string, error: unknown) => void;
}

/** Prefix of the preference keys in the browser's storage, apart from the other stores kept there. */
export const PREFERENCES_STORAGE_PREFIX = 'zaquen.preferences.';

/** A map held in memory, for tests and for a browser whose storage is out of reach. */
class MemoryStorage implements PreferencesWebStorage {
  private readonly values = new Map<string, string>();
  get length(): number {
    return this.values.size;
  }
  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }
  removeItem(key: string): void {
    this.values.delete(key);
  }
  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }
}

/**
 * The stand-in preferences: kept in the browser's storage when one is given, so the reader's choices,
 * marks and local accounts survive a reload; in memory otherwise. Tests read what was stored through
 * `snapshot`.
 */
export class LocalKeyValuePreferences implements KeyValuePreferences {
  readonly failures: FailureSwitch<KeyValuePreferencesOperation>;
  private readonly storage: PreferencesWebStorage;
  private readonly onUnreadable: (key: string, error: unknown) => void;

  constructor(options: LocalKeyValuePreferencesOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    this.storage = options.storage ?? new MemoryStorage();
    this.onUnreadable = options.onUnreadable ?? (() => undefined);
    for (const [key, value] of Object.entries(options.seed ?? {}))
      this.storage.setItem(PREFERENCES_STORAGE_PREFIX + key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.failures.check('getItem');
    let value: unknown;
    try {
      value = this.storage.getItem(PREFERENCES_STORAGE_PREFIX + key);
    } catch (error) {
      this.onUnreadable(key, error);
      return null;
    }
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') {
      this.onUnreadable(key, new TypeError(`The stored value of ${key} is not a text`));
      return null;
    }
    return value;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.failures.check('setItem');
    this.storage.setItem(PREFERENCES_STORAGE_PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.failures.check('removeItem');
    this.storage.removeItem(PREFERENCES_STORAGE_PREFIX + key);
  }

  snapshot(): Record<string, string> {
    const values: Record<string, string> = {};
    for (let index = 0; index < this.storage.length; index += 1) {
      const stored = this.storage.key(index);
      if (stored === null || !stored.startsWith(PREFERENCES_STORAGE_PREFIX)) continue;
      const value = this.storage.getItem(stored);
      if (value !== null) values[stored.slice(PREFERENCES_STORAGE_PREFIX.length)] = value;
    }
    return values;
  }
}

/** The browser's `localStorage`, or null where there is none or it may not be used. */
export function browserPreferencesStorage(
  scope: { localStorage?: PreferencesWebStorage } = globalThis as { localStorage?: PreferencesWebStorage },
): PreferencesWebStorage | null {
  return writableLocalStorage(`${PREFERENCES_STORAGE_PREFIX}__probe`, scope);
}
