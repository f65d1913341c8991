import type { KeyValuePreferences } from '../platform/KeyValuePreferences';
import { PreferenceKeys } from './PreferenceKeys';
import { PreferencesException } from './PreferencesException';

/** The device's small key-value store of the reader's local choices and marks. */
export class PreferencesStore {
  constructor(private readonly preferences: KeyValuePreferences) {}

  async setString(key: string, value: string): Promise<void> {
    await guarded(() => this.preferences.setItem(key, value));
  }

  async getString(key: string): Promise<string | null> {
    return guarded(() => this.preferences.getItem(key));
  }

  async remove(key: string): Promise<void> {
    await guarded(() => this.preferences.removeItem(key));
  }

  /** The confirmed adult titles, or null when none was ever stored. */
  async getSeenExplicitTitles(): Promise<string[] | null> {
    const text = await this.getString(PreferenceKeys.seenExplicitTitles);
    if (text === null) return null;
    let list: unknown;
    try {
      list = JSON.parse(text);
    } catch (error) {
      throw new PreferencesException(error);
    }
    if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) {
      throw new PreferencesException(
        new TypeError(`${PreferenceKeys.seenExplicitTitles} is not a list of texts`),
      );
    }
    return list;
  }

  /** Replaces the whole list. */
  async setSeenExplicitTitles(titleIds: readonly string[]): Promise<void> {
    await this.setString(PreferenceKeys.seenExplicitTitles, JSON.stringify(titleIds));
  }

  /** True when the adult-content warning must be shown for the title. */
  async isExplicitTitleUnseen(titleId: string): Promise<boolean> {
    const seen = (await this.getSeenExplicitTitles()) ?? [];
    return !seen.includes(titleId);
  }
}

async function guarded<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw error instanceof PreferencesException ? error : new PreferencesException(error);
  }
}
