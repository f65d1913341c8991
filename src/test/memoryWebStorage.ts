import type { JournalStorage } from '../platform/local/SqlJournal';

/**
 * The browser's `localStorage` in memory, shared by the "pages" of a test as the real one is by tabs.
 * With a quota, a write that would take the stored text past it throws as the browser does.
 */
export class MemoryWebStorage implements JournalStorage {
  readonly values = new Map<string, string>();

  constructor(public quota: number = Infinity) {}

  get length(): number {
    return this.values.size;
  }

  key(index: number): string | null {
    return [...this.values.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const used = [...this.values].reduce((sum, [k, v]) => (k === key ? sum : sum + k.length + v.length), 0);
    if (used + key.length + value.length > this.quota) {
      throw Object.assign(new Error('The quota has been exceeded.'), { name: 'QuotaExceededError' });
    }
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }
}
