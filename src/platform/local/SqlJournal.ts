import type { SqlValue } from '../SqlConnection';
import { writableLocalStorage, type WebStorage } from './writableLocalStorage';

/** Synchronous key-value storage that outlives the page: the browser's `localStorage`, or a stand-in. */
export type JournalStorage = WebStorage;

/** One statement of a committed change, with the values bound to it. */
export type JournalStatement = readonly [sql: string, params: readonly SqlValue[]];

/** Prefix of the journal keys in the browser's storage, apart from the other stores kept there. */
export const SQL_JOURNAL_PREFIX = 'zaquen.sqlJournal:';
/** Prefix of changes that could not be replayed, kept for a look rather than thrown away. */
export const UNREPLAYED_CHANGE_PREFIX = 'zaquen.sqlJournal.unreplayed:';

function isSqlValue(value: unknown): value is SqlValue {
  return value === null || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

/** The statements of one journalled change; throws when the text is not one. */
export function parseJournalEntry(text: string): JournalStatement[] {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed)) throw new Error('A journal entry is a list of statements');
  return parsed.map((item: unknown) => {
    if (
      !Array.isArray(item) ||
      item.length !== 2 ||
      typeof item[0] !== 'string' ||
      !Array.isArray(item[1]) ||
      !(item[1] as unknown[]).every(isSqlValue)
    ) {
      throw new Error('A journal statement is its text and the list of its values');
    }
    return [item[0], item[1] as SqlValue[]] as const;
  });
}

/**
 * The changes committed to one database file since its stored image was last written, numbered in the
 * order they were made. Any page of the application may add to it; `head` is the number of the last.
 * Every call answers instead of throwing: storage that refuses a write is reported as `false`.
 */
export class SqlJournal {
  private readonly prefix: string;

  constructor(
    private readonly storage: JournalStorage,
    private readonly path: string,
  ) {
    this.prefix = `${SQL_JOURNAL_PREFIX}${path}:`;
  }

  private entryKey(sequence: number): string {
    return `${this.prefix}${sequence}`;
  }

  /** The number of the last journalled change (0 before the first); null when storage cannot be read. */
  head(): number | null {
    try {
      const text = this.storage.getItem(`${this.prefix}head`);
      if (text === null) return 0;
      const sequence = Number(text);
      return Number.isSafeInteger(sequence) && sequence >= 0 ? sequence : 0;
    } catch {
      return null;
    }
  }

  setHead(sequence: number): boolean {
    try {
      this.storage.setItem(`${this.prefix}head`, String(sequence));
      return true;
    } catch {
      return false;
    }
  }

  /** The stored text of one change; null when there is none (or it cannot be read). */
  entryText(sequence: number): string | null {
    try {
      return this.storage.getItem(this.entryKey(sequence));
    } catch {
      return null;
    }
  }

  /** Whether the change was stored; a full quota or storage that refuses writes answers false. */
  append(sequence: number, statements: readonly JournalStatement[]): boolean {
    try {
      this.storage.setItem(this.entryKey(sequence), JSON.stringify(statements));
      return true;
    } catch {
      return false;
    }
  }

  /** Drops the changes numbered from `first` to `last`, which a stored image now includes. */
  removeRange(first: number, last: number): void {
    for (let sequence = first; sequence <= last; sequence += 1) {
      try {
        this.storage.removeItem(this.entryKey(sequence));
      } catch {
        return;
      }
    }
  }

  /**
   * Drops every change numbered up to `last`, wherever it is: a page closed between saving an image and
   * dropping what it includes leaves some behind.
   */
  removeThrough(last: number): void {
    try {
      const stale: string[] = [];
      for (let index = 0; index < this.storage.length; index += 1) {
        const key = this.storage.key(index);
        if (key === null || !key.startsWith(this.prefix)) continue;
        const rest = key.slice(this.prefix.length);
        if (/^\d+$/.test(rest) && Number(rest) <= last) stale.push(key);
      }
      stale.forEach((key) => this.storage.removeItem(key));
    } catch {
      // What is left is ignored at the next opening, since the image includes it.
    }
  }

  /** Keeps a change that cannot be replayed under a key of its own; answers that key, or null. */
  setAside(sequence: number, text: string): string | null {
    const key = `${UNREPLAYED_CHANGE_PREFIX}${this.path}:${sequence}`;
    try {
      this.storage.setItem(key, text);
      return key;
    } catch {
      return null;
    }
  }
}

/** The browser's `localStorage`, or null where there is none or it refuses writes (some private modes). */
export function browserJournalStorage(
  scope: { localStorage?: JournalStorage } = globalThis as { localStorage?: JournalStorage },
): JournalStorage | null {
  return writableLocalStorage(`${SQL_JOURNAL_PREFIX}__probe`, scope);
}
