import initSqlJs, { type Database, type SqlJsStatic } from 'sql.js';

import { pathInDirectory } from '../DocumentsDirectory';
import type { SqlConnection, SqlDriver, SqlRow, SqlValue } from '../SqlConnection';
import { mayWrite, SqlConnectionCore, type SqlEngine } from '../SqlConnectionCore';
import { IndexedDbFileStore, StaleFileImageError, type DatabaseFileStore } from './IndexedDbFileStore';
import {
  browserJournalStorage,
  parseJournalEntry,
  SqlJournal,
  type JournalStatement,
  type JournalStorage,
} from './SqlJournal';

/**
 * How long after the first change not yet in the stored image the image is written. Every change is in
 * the journal already, so this only sets the cost: one image write (a whole-file export and a durable
 * IndexedDB put, a few milliseconds) per second at most, however many changes a burst brings (a reader
 * turning pages, a download recording its chapter), while the journal a reload replays stays short.
 */
export const IMAGE_WRITE_DELAY_MS = 1000;

/** Opening waits this many times for a change another page is still storing before it goes on without it. */
const openingAttempts = 8;
const openingRetryStepMs = 25;

/** When the page is hidden or left: the last moment its image can be written without a reload replaying. */
export interface PageHiddenEvents {
  /** Calls `listener` each time the page is hidden or left; answers a function that stops it. */
  subscribe(listener: () => void): () => void;
}

export interface SqlJsDriverOptions {
  /** Where file images are kept between page loads (default: the browser's IndexedDB). */
  fileStore?: DatabaseFileStore;
  /** Where the engine's WebAssembly file is; by default the web build's bundled copy. */
  wasmUrl?: string;
  /**
   * Where each committed change is written before the caller is answered, until a stored image includes
   * it (default: the browser's `localStorage`). Without one, every change waits for its image.
   */
  journal?: JournalStorage | null;
  /** Default: the browser's `pagehide`, and `visibilitychange` to hidden. */
  pageHidden?: PageHiddenEvents | null;
  /** Told of journalled changes that could not be replayed and of images that could not be written. */
  report?: (line: string) => void;
}

/** The address of the WebAssembly file bundled with the web build; none outside it (Node finds its own). */
function bundledWasmUrl(): string | undefined {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const asset: unknown = require('sql.js/dist/sql-wasm.wasm');
    if (typeof asset === 'string') return asset;
    if (typeof asset === 'object' && asset !== null && typeof (asset as { uri?: unknown }).uri === 'string') {
      return (asset as { uri: string }).uri;
    }
  } catch {
    // Outside the bundle (Node, tests) the engine loads the file from its own package.
  }
  return undefined;
}

interface EventSource {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function browserPageHidden(): PageHiddenEvents | null {
  const scope = globalThis as Partial<EventSource> & {
    document?: EventSource & { visibilityState?: string };
  };
  if (typeof scope.addEventListener !== 'function' || typeof scope.removeEventListener !== 'function') {
    return null;
  }
  const page = scope as EventSource;
  const document = scope.document;
  return {
    subscribe(listener) {
      const onVisibility = () => {
        if (document?.visibilityState === 'hidden') listener();
      };
      page.addEventListener('pagehide', listener);
      document?.addEventListener('visibilitychange', onVisibility);
      return () => {
        page.removeEventListener('pagehide', listener);
        document?.removeEventListener('visibilitychange', onVisibility);
      };
    },
  };
}

function reasonOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** An image as this page knows it to be stored: its bytes (none for a new file) and the journal it includes. */
interface KnownImage {
  bytes: Uint8Array | null;
  sequence: number;
}

/** A file as a page opens it: the stored image with the journal after it replayed. */
interface FileState {
  db: Database;
  /** The number of the last journalled change the copy includes. */
  head: number;
  saved: KnownImage;
  /** False when the journal refuses the writes that keep it in step with the image. */
  journalUsable: boolean;
}

function runToEnd(db: Database, sql: string, params: readonly SqlValue[]): void {
  const statement = db.prepare(sql);
  try {
    statement.bind(params as SqlValue[]);
    while (statement.step()) {
      // Rows of a statement with RETURNING are not needed again; its changes are what counts.
    }
  } finally {
    statement.free();
  }
}

/** Reads a file back as it is stored: image, then the journal after it. */
class FileSource {
  constructor(
    private readonly SQL: SqlJsStatic,
    readonly path: string,
    private readonly store: DatabaseFileStore,
    readonly journal: SqlJournal | null,
    readonly report: (line: string) => void,
  ) {}

  save(bytes: Uint8Array, sequence: number): Promise<void> {
    return this.store.save(this.path, bytes, sequence);
  }

  async load(opening: boolean): Promise<FileState> {
    for (let attempt = 1; ; attempt += 1) {
      const stored = await this.store.read(this.path);
      const image: KnownImage = { bytes: stored?.bytes ?? null, sequence: stored?.journalSequence ?? 0 };
      const state = this.build(image, attempt === openingAttempts);
      if (state !== null) {
        if (opening) this.journal?.removeThrough(image.sequence);
        return state;
      }
      // A change missing from the journal was dropped by another page's image write between the two
      // reads (the image read again includes it), or is one whose image that page is still storing.
      if (attempt > 1)
        await new Promise((resolve) => setTimeout(resolve, (attempt - 1) * openingRetryStepMs));
    }
  }

  /** The file as `image` and the journal after it make it; null while a change is missing, unless `final`. */
  build(image: KnownImage, final: boolean): FileState | null {
    const journal = this.journal;
    const entries: [number, string][] = [];
    let head = image.sequence;
    let journalUsable = journal !== null;
    const stored = journal?.head() ?? null;
    if (journal !== null && stored !== null && stored > image.sequence) {
      for (let sequence = image.sequence + 1; sequence <= stored; sequence += 1) {
        const text = journal.entryText(sequence);
        if (text !== null) {
          entries.push([sequence, text]);
          continue;
        }
        if (!final) return null;
        this.report(
          `[SqlJsDriver] Change ${sequence} of ${this.path} is missing from the journal; opened without it`,
        );
      }
      head = stored;
    } else if (journal !== null && stored !== null && stored < image.sequence) {
      // The journal was cleared while the image was kept: later changes are numbered after the image's,
      // or a reload would take them for changes the image already has.
      journalUsable = journal.setHead(image.sequence);
    }
    return { db: this.replay(image, entries), head, saved: image, journalUsable };
  }

  private fresh(image: KnownImage): Database {
    return image.bytes === null ? new this.SQL.Database() : new this.SQL.Database(image.bytes);
  }

  /**
   * Replays the changes in order on the image. A change that fails is left out, the others replayed
   * again from the image without it, and it is kept under a key of its own and reported: the file
   * opens with everything else rather than not at all.
   */
  private replay(image: KnownImage, entries: readonly [number, string][]): Database {
    const skipped = new Set<number>();
    for (;;) {
      const db = this.fresh(image);
      let failed: { sequence: number; text: string; failure: unknown } | null = null;
      for (const [sequence, text] of entries) {
        if (skipped.has(sequence)) continue;
        try {
          for (const [sql, params] of parseJournalEntry(text)) runToEnd(db, sql, params);
        } catch (failure) {
          failed = { sequence, text, failure };
          break;
        }
      }
      if (failed === null) return db;
      db.close();
      skipped.add(failed.sequence);
      const key = this.journal?.setAside(failed.sequence, failed.text) ?? null;
      this.report(
        `[SqlJsDriver] Change ${failed.sequence} of ${this.path} could not be replayed (${reasonOf(failed.failure)}); ` +
          (key === null ? 'it could not be kept apart' : `kept under ${key}`),
      );
    }
  }
}

// Only this ends a transaction without its changes; ROLLBACK TO keeps the transaction open.
const plainRollback = /^\s*rollback(\s+transaction)?\s*;?\s*$/i;

/**
 * One open file. Each committed change is written to the journal before the caller is answered, and the
 * whole image is written at most once per window, when the page is hidden and at closing; a reload
 * replays the journal after the stored image. Without room in the journal a change waits for its image.
 */
class JournaledFile implements SqlEngine {
  private db: Database;
  private head: number;
  private saved: KnownImage;
  private journal: SqlJournal | null;
  /** The statements that succeeded since the last commit, as a replay needs them. */
  private pending: JournalStatement[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private inTurn: ((task: () => Promise<void>) => Promise<void>) | null = null;
  private readonly stopListening: (() => void) | null = null;
  /** The first journal number that may still be stored; those before it are dropped already. */
  private oldestKept: number;

  constructor(
    private readonly source: FileSource,
    state: FileState,
    pageHidden: PageHiddenEvents | null,
  ) {
    this.db = state.db;
    this.head = state.head;
    this.saved = state.saved;
    this.journal = state.journalUsable ? source.journal : null;
    this.oldestKept = state.saved.sequence + 1;
    if (source.journal !== null && pageHidden !== null) {
      this.stopListening = pageHidden.subscribe(() => this.requestFlush());
    }
  }

  attach(inTurn: (task: () => Promise<void>) => Promise<void>): void {
    this.inTurn = inTurn;
  }

  private record(sql: string, params: readonly SqlValue[]): void {
    if (plainRollback.test(sql)) {
      // Everything since BEGIN is undone; statements are run outside a transaction only to commit them.
      this.pending = [];
    } else if (mayWrite(sql)) {
      this.pending.push([sql, [...params]]);
    }
  }

  run(sql: string, params: readonly SqlValue[]) {
    this.db.run(sql, params as SqlValue[]);
    const changes = this.db.getRowsModified();
    this.record(sql, params);
    return { changes };
  }

  all(sql: string, params: readonly SqlValue[]) {
    const statement = this.db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      statement.bind(params as SqlValue[]);
      while (statement.step()) rows.push(statement.getAsObject() as SqlRow);
    } finally {
      statement.free();
    }
    this.record(sql, params);
    return rows;
  }

  async committed(): Promise<void> {
    const change = this.pending;
    this.pending = [];
    const journal = this.journal;
    if (journal === null) {
      await this.saveNow(this.head, false);
      return;
    }
    if (change.length === 0) return;
    const current = journal.head();
    if (current !== null && current > this.head) {
      // Another page committed since this copy was made: this change was made on a stale copy.
      await this.reloadStored();
      throw new StaleFileImageError(this.source.path);
    }
    const next = this.head + 1;
    if (current === this.head && journal.append(next, change)) {
      if (journal.setHead(next)) {
        this.head = next;
        this.scheduleFlush();
        return;
      }
      journal.removeRange(next, next);
    }
    // The journal cannot take the change (a full quota, storage that refuses writes, a journal cleared
    // under the page): it is answered once its image is stored. The head still moves when it can, so
    // other pages learn of the change.
    const moved = current !== null && journal.setHead(next);
    await this.saveNow(moved ? next : this.head, moved);
  }

  private async saveNow(sequence: number, headMoved: boolean): Promise<void> {
    const bytes = this.db.export();
    try {
      await this.source.save(bytes, sequence);
    } catch (failure) {
      if (headMoved && this.journal?.head() === sequence) this.journal.setHead(this.head);
      // The change is reported as failed, so it must not stay in memory either: a later save would
      // otherwise store it after all, and this page would show what a reload does not find.
      await this.reloadStored();
      throw failure;
    }
    this.head = sequence;
    this.stored(bytes, sequence);
    this.cancelFlush();
  }

  private stored(bytes: Uint8Array, sequence: number): void {
    this.saved = { bytes, sequence };
    if (this.journal === null) return;
    this.journal.removeRange(this.oldestKept, sequence);
    this.oldestKept = Math.max(this.oldestKept, sequence + 1);
  }

  /** Takes the file as a reload would find it: what is stored may be newer than this page's copy. */
  private async reloadStored(): Promise<void> {
    let state: FileState;
    try {
      state = await this.source.load(false);
    } catch {
      // The image this page saved last is what the store held when it could last be read.
      state = this.source.build(this.saved, true) as FileState;
    }
    this.db.close();
    this.db = state.db;
    this.head = state.head;
    this.saved = state.saved;
    this.journal = state.journalUsable ? this.source.journal : null;
    this.pending = [];
  }

  /** Whether a transaction is open, as one begun by a caller's own BEGIN is across turns. */
  private inTransaction(): boolean {
    try {
      this.db.run('BEGIN');
    } catch {
      return true;
    }
    this.db.run('ROLLBACK');
    return false;
  }

  private scheduleFlush(): void {
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.requestFlush();
    }, IMAGE_WRITE_DELAY_MS);
  }

  private cancelFlush(): void {
    if (this.timer === null) return;
    clearTimeout(this.timer);
    this.timer = null;
  }

  /** Writes the image between two changes: an export inside a transaction would end that transaction. */
  private requestFlush(): void {
    this.cancelFlush();
    this.inTurn?.(() => this.flush()).catch(() => undefined);
  }

  private async flush(): Promise<void> {
    this.cancelFlush();
    const journal = this.journal;
    if (journal === null || this.head <= this.saved.sequence) return;
    const current = journal.head();
    // Another page committed on top of this copy, so its own copy holds these changes and its image
    // will carry them; this stale copy is not written (the next change here takes the stored file).
    if (current !== null && current > this.head) return;
    if (this.inTransaction()) {
      this.scheduleFlush();
      return;
    }
    const sequence = this.head;
    const bytes = this.db.export();
    try {
      await this.source.save(bytes, sequence);
    } catch (failure) {
      if (failure instanceof StaleFileImageError) {
        // Another page stored an image since: what it stored, with the journal after it, is the file.
        await this.reloadStored();
      } else {
        this.source.report(
          `[SqlJsDriver] The image of ${this.source.path} could not be written (${reasonOf(failure)}); its changes stay in the journal`,
        );
      }
      if (this.head > this.saved.sequence) this.scheduleFlush();
      return;
    }
    // Numbers the journal lost (storage cleared under the page) go on after the image's.
    if (current !== null && current < sequence) journal.setHead(sequence);
    this.stored(bytes, sequence);
  }

  async close(): Promise<void> {
    this.stopListening?.();
    try {
      await this.flush();
    } finally {
      this.cancelFlush();
      this.db.close();
    }
  }
}

/**
 * SQLite in WebAssembly for the web build. The file lives in memory while the page is open. Each
 * committed change is journalled in the browser's synchronous storage before the caller is answered,
 * and the whole image is written to the file store shortly after, when the page is hidden and at
 * closing; a reload finds the stored image with the journal after it replayed. Where the journal has no
 * room, a change waits for its image; a change whose image cannot be saved is undone and reported.
 */
export class SqlJsDriver implements SqlDriver {
  private engine: Promise<SqlJsStatic> | null = null;
  private readonly fileStore: DatabaseFileStore;
  private readonly journal: JournalStorage | null;
  private readonly pageHidden: PageHiddenEvents | null;
  private readonly report: (line: string) => void;

  constructor(private readonly options: SqlJsDriverOptions = {}) {
    this.fileStore = options.fileStore ?? new IndexedDbFileStore();
    this.journal = options.journal === undefined ? browserJournalStorage() : options.journal;
    this.pageHidden = options.pageHidden === undefined ? browserPageHidden() : options.pageHidden;
    this.report = options.report ?? (() => undefined);
  }

  private loadEngine(): Promise<SqlJsStatic> {
    if (this.engine === null) {
      const wasmUrl = this.options.wasmUrl ?? bundledWasmUrl();
      this.engine = initSqlJs(wasmUrl === undefined ? {} : { locateFile: () => wasmUrl });
      this.engine.catch(() => {
        this.engine = null;
      });
    }
    return this.engine;
  }

  /**
   * Starts fetching and compiling the engine now, so that the first opening does not wait for it. A
   * failure here is left to that opening, which tries again and reports it.
   */
  prepare(): void {
    this.loadEngine().catch(() => undefined);
  }

  async open(directory: string, fileName: string): Promise<SqlConnection> {
    const path = pathInDirectory(directory, fileName);
    const SQL = await this.loadEngine();
    const journal = this.journal === null ? null : new SqlJournal(this.journal, path);
    const source = new FileSource(SQL, path, this.fileStore, journal, this.report);
    const state = await source.load(true);
    return new SqlConnectionCore(path, new JournaledFile(source, state, this.pageHidden));
  }
}
