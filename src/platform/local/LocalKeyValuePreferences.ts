import type { KeyValuePreferences } from '../KeyValuePreferences';
import { FailureSwitch } from './FailureSwitch';

export type KeyValuePreferencesOperation = keyof KeyValuePreferences;

export interface LocalKeyValuePreferencesOptions {
  seed?: Readonly<Record<string, string>>;
  fail?: Partial<Record<KeyValuePreferencesOperation, Error>>;
}

/** In-memory preferences; what was stored can be read back by tests through `snapshot`. */
export class LocalKeyValuePreferences implements KeyValuePreferences {
  readonly failures: FailureSwitch<KeyValuePreferencesOperation>;
  private readonly values = new Map<string, string>();

  constructor(options: LocalKeyValuePreferencesOptions = {}) {
    this.failures = new FailureSwitch(options.fail);
    for (const [key, value] of Object.entries(options.seed ?? {})) this.values.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    this.failures.check('getItem');
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.failures.check('setItem');
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.failures.check('removeItem');
    this.values.delete(key);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
