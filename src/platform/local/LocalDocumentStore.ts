import type {
  DocumentData,
  DocumentPath,
  DocumentSnapshot,
  DocumentStore,
  DocumentStoreErrorCode,
  DocumentStoreSettings,
  QuerySnapshot,
  QuerySpec,
  ReadSource,
  StoreValue,
  Unsubscribe,
  WriteData,
} from '../DocumentStore';
import { DocumentStoreError, FieldIncrement, StoreTimestamp } from '../DocumentStore';
import type { KeyValuePreferences } from '../KeyValuePreferences';
import type { StoredDocument } from './evaluateQuery';
import { evaluateQuery } from './evaluateQuery';

/** A document of a seed data set; timestamps may be written as { __type: 'timestamp', seconds, nanoseconds }. */
export interface SeedDocument {
  id: string;
  data: Record<string, unknown>;
}

export type LocalDocumentStoreOperation =
  'getQuery' | 'getDocument' | 'setDocument' | 'updateDocument' | 'deleteDocument' | 'listenQuery';

export interface LocalDocumentStoreOptions {
  /** Documents on the "server" at start, by collection. */
  seed?: Readonly<Record<string, readonly SeedDocument[]>>;
  /**
   * Where writes and the local copy are kept so they survive a restart (a reload of the web build), as
   * the real client's persisted cache does.
   */
  persistence?: KeyValuePreferences;
  persistenceKey?: string;
  localCopyKey?: string;
  /** Waits used by delayed calls; setTimeout unless given. */
  sleep?: (ms: number) => Promise<void>;
}

/** One call that reached the "server", for tests to count requests. */
export interface ServerCall {
  operation: LocalDocumentStoreOperation;
  collection: string;
  source: ReadSource | 'write';
}

interface Fault {
  code: DocumentStoreErrorCode | string;
  remaining: number;
  operations: readonly LocalDocumentStoreOperation[] | null;
}

interface Delay {
  ms: number;
  remaining: number;
  operations: readonly LocalDocumentStoreOperation[] | null;
}

type Collection = Map<string, DocumentData>;
/** What the device's local copy knows of one document: its data, or that the server said it is missing. */
type LocalEntry = DocumentData | 'missing';

const DEFAULT_PERSISTENCE_KEY = 'local_document_store_writes_v1';
const DEFAULT_LOCAL_COPY_KEY = 'local_document_store_copy_v1';
/** How a document the server said is missing is kept in the saved local copy. */
const MISSING_MARK = '__missing';

/** How deep maps and arrays may nest in one document, as the cloud store allows. */
export const MAX_DOCUMENT_DEPTH = 20;

function tooDeep(): DocumentStoreError {
  return new DocumentStoreError(
    'invalid-argument',
    `Document fields nest deeper than ${MAX_DOCUMENT_DEPTH} levels`,
  );
}

/** `depth` is how deep `value` sits: a field of the document is at 1. */
function reviveValue(value: unknown, depth = 0): StoreValue {
  if (value === null || value === undefined) return null;
  if (value instanceof StoreTimestamp) return value;
  if (typeof value === 'object' && depth > MAX_DOCUMENT_DEPTH) throw tooDeep();
  if (Array.isArray(value)) return value.map((item) => reviveValue(item, depth + 1));
  if (typeof value === 'object') {
    const record = value as Record<string, unknown>;
    if (record.__type === 'timestamp' && typeof record.seconds === 'number') {
      return new StoreTimestamp(
        record.seconds,
        typeof record.nanoseconds === 'number' ? record.nanoseconds : 0,
      );
    }
    const out: Record<string, StoreValue> = {};
    for (const [k, v] of Object.entries(record)) out[k] = reviveValue(v, depth + 1);
    return out;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  throw new DocumentStoreError('invalid-argument', `Unsupported field value: ${typeof value}`);
}

function revive(data: Record<string, unknown>): DocumentData {
  const out: Record<string, StoreValue> = {};
  for (const [k, v] of Object.entries(data)) out[k] = reviveValue(v, 1);
  return out;
}

function serialise(value: StoreValue, depth = 0): unknown {
  if (value instanceof StoreTimestamp)
    return { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds };
  if (value !== null && typeof value === 'object' && depth > MAX_DOCUMENT_DEPTH) throw tooDeep();
  if (Array.isArray(value)) return value.map((item) => serialise(item, depth + 1));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = serialise(v as StoreValue, depth + 1);
    return out;
  }
  return value;
}

function copy(data: DocumentData): DocumentData {
  return revive(serialise(data) as Record<string, unknown>);
}

function snapshotOf(path: DocumentPath, data: DocumentData | undefined): DocumentSnapshot {
  const kept = data === undefined ? undefined : copy(data);
  return {
    id: path.id,
    path: { collection: path.collection, id: path.id },
    exists: kept !== undefined,
    data: () => (kept === undefined ? undefined : copy(kept)),
  };
}

function querySnapshotOf(collection: string, docs: StoredDocument[]): QuerySnapshot {
  const snapshots = docs.map((doc) => snapshotOf({ collection, id: doc.id }, doc.data));
  return { docs: snapshots, empty: snapshots.length === 0, size: snapshots.length };
}

/**
 * The document store of the web build, the tests and the embedded default: the "server" is an
 * in-memory data set; the local copy holds what earlier server answers and this device's writes
 * brought, as the real client's persisted cache does. Tests can make the next calls fail with a
 * store error code or take longer than a caller's time limit, and read which calls reached the server.
 */
export class LocalDocumentStore implements DocumentStore {
  readonly serverCalls: ServerCall[] = [];
  settings: DocumentStoreSettings | null = null;
  private readonly server = new Map<string, Collection>();
  private readonly local = new Map<string, Map<string, LocalEntry>>();
  private readonly faults: Fault[] = [];
  private readonly delays: Delay[] = [];
  private readonly listeners = new Set<{ query: QuerySpec; notify: () => void }>();
  private offline = false;
  private readonly persistence: KeyValuePreferences | null;
  private readonly persistenceKey: string;
  private readonly localCopyKey: string;
  private readonly sleep: (ms: number) => Promise<void>;
  /** Writes made on this device, replayed over the seed at start. */
  private writes: Record<string, Record<string, unknown> | null> = {};
  private readonly ready: Promise<void>;

  constructor(options: LocalDocumentStoreOptions = {}) {
    for (const [collection, docs] of Object.entries(options.seed ?? {})) {
      const target = this.collection(collection);
      for (const doc of docs) target.set(doc.id, revive(doc.data));
    }
    this.persistence = options.persistence ?? null;
    this.persistenceKey = options.persistenceKey ?? DEFAULT_PERSISTENCE_KEY;
    this.localCopyKey = options.localCopyKey ?? DEFAULT_LOCAL_COPY_KEY;
    this.sleep = options.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.ready = this.restoreWrites();
  }

  configure(settings: DocumentStoreSettings): void {
    this.settings = { ...settings };
  }

  /** The next `count` calls (of the given operations, or any) fail with the store error `code`. */
  failNext(
    count: number,
    code: DocumentStoreErrorCode | string,
    operations?: readonly LocalDocumentStoreOperation[],
  ): void {
    this.faults.push({ code, remaining: count, operations: operations ?? null });
  }

  /** The next `count` calls (of the given operations, or any) answer only after `ms` milliseconds. */
  delayNext(count: number, ms: number, operations?: readonly LocalDocumentStoreOperation[]): void {
    this.delays.push({ ms, remaining: count, operations: operations ?? null });
  }

  /** While offline every call that needs the server fails with "unavailable". */
  setOffline(offline: boolean): void {
    this.offline = offline;
  }

  /** Changes a document on the "server" only, as another device would; listeners are told. */
  serverWrite(path: DocumentPath, data: Record<string, unknown> | null): void {
    if (data === null) this.collection(path.collection).delete(path.id);
    else this.collection(path.collection).set(path.id, revive(data));
    this.notify(path.collection);
  }

  /** The server's current data of a document, for tests. */
  serverData(path: DocumentPath): DocumentData | undefined {
    const data = this.collection(path.collection).get(path.id);
    return data === undefined ? undefined : copy(data);
  }

  /** Forgets the local copy, as after the client's cache was cleared or evicted. */
  clearLocalCopy(): void {
    this.local.clear();
    void this.persistence?.removeItem(this.localCopyKey).catch(() => undefined);
  }

  async getQuery(query: QuerySpec, source: ReadSource = 'default'): Promise<QuerySnapshot> {
    await this.ready;
    if (!(await this.serverAnswers('getQuery', query.collection, source))) return this.queryLocal(query);
    const docs = evaluateQuery(query, this.documentsOf(this.collection(query.collection)));
    const localCollection = this.localCollection(query.collection);
    for (const doc of docs) localCollection.set(doc.id, copy(doc.data));
    // Kept before answering: the caller may record the query as fresh, and after a restart a fresh
    // record over a partial local copy would answer with part of the result.
    if (docs.length > 0) await this.saveLocalCopy();
    return querySnapshotOf(query.collection, docs);
  }

  async getDocument(path: DocumentPath, source: ReadSource = 'default'): Promise<DocumentSnapshot> {
    await this.ready;
    if (!(await this.serverAnswers('getDocument', path.collection, source))) return this.documentLocal(path);
    const data = this.collection(path.collection).get(path.id);
    this.localCollection(path.collection).set(path.id, data === undefined ? 'missing' : copy(data));
    await this.saveLocalCopy();
    return snapshotOf(path, data);
  }

  async setDocument(path: DocumentPath, data: DocumentData): Promise<void> {
    await this.ready;
    await this.reachServer('setDocument', path.collection, 'write');
    const value = revive(serialise(data as StoreValue) as Record<string, unknown>);
    await this.commit(path, value);
  }

  async updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    await this.ready;
    await this.reachServer('updateDocument', path.collection, 'write');
    const current = this.collection(path.collection).get(path.id);
    if (current === undefined) {
      throw new DocumentStoreError(
        'not-found',
        `Some requested document was not found (${path.collection}/${path.id}).`,
      );
    }
    const next: Record<string, StoreValue> = { ...copy(current) };
    for (const [field, value] of Object.entries(data)) {
      if (value instanceof FieldIncrement) {
        const before = next[field];
        next[field] = (typeof before === 'number' ? before : 0) + value.by;
      } else {
        next[field] = reviveValue(serialise(value, 1), 1);
      }
    }
    await this.commit(path, next);
  }

  async deleteDocument(path: DocumentPath): Promise<void> {
    await this.ready;
    await this.reachServer('deleteDocument', path.collection, 'write');
    await this.commit(path, null);
  }

  listenQuery(
    query: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    let active = true;
    const entry = {
      query,
      notify: () => {
        if (!active) return;
        try {
          const docs = evaluateQuery(query, this.documentsOf(this.collection(query.collection)));
          onNext(querySnapshotOf(query.collection, docs));
        } catch (error) {
          stop();
          onError(
            error instanceof DocumentStoreError ? error : new DocumentStoreError('unknown', String(error)),
          );
        }
      },
    };
    const stop = () => {
      active = false;
      this.listeners.delete(entry);
    };
    this.ready
      .then(() => this.reachServer('listenQuery', query.collection, 'server'))
      .then(
        () => {
          if (!active) return;
          this.listeners.add(entry);
          entry.notify();
        },
        (error: unknown) => {
          if (!active) return;
          stop();
          onError(
            error instanceof DocumentStoreError ? error : new DocumentStoreError('unknown', String(error)),
          );
        },
      );
    return stop;
  }

  /**
   * Whether the server answers a read: not for a cache read, nor for a default read while the server is
   * unavailable (the local copy answers those); any other failure to reach it is thrown.
   */
  private async serverAnswers(
    operation: LocalDocumentStoreOperation,
    collection: string,
    source: ReadSource,
  ): Promise<boolean> {
    if (source === 'cache') return false;
    try {
      await this.reachServer(operation, collection, source);
      return true;
    } catch (error) {
      if (source === 'default' && error instanceof DocumentStoreError && error.code === 'unavailable')
        return false;
      throw error;
    }
  }

  private async reachServer(
    operation: LocalDocumentStoreOperation,
    collection: string,
    source: ReadSource | 'write',
  ): Promise<void> {
    this.serverCalls.push({ operation, collection, source });
    const applies = (ops: readonly LocalDocumentStoreOperation[] | null) =>
      ops === null || ops.includes(operation);
    const delay = this.delays.find((d) => d.remaining > 0 && applies(d.operations));
    const fault = this.faults.find((f) => f.remaining > 0 && applies(f.operations));
    if (delay) {
      delay.remaining -= 1;
      if (delay.remaining === 0) this.delays.splice(this.delays.indexOf(delay), 1);
    }
    if (fault) {
      fault.remaining -= 1;
      if (fault.remaining === 0) this.faults.splice(this.faults.indexOf(fault), 1);
    }
    if (delay) await this.sleep(delay.ms);
    if (fault) throw new DocumentStoreError(fault.code, `The operation ${operation} failed (${fault.code}).`);
    if (this.offline) {
      throw new DocumentStoreError(
        'unavailable',
        'The service is currently unavailable. This is most likely a transient condition.',
      );
    }
  }

  private queryLocal(query: QuerySpec): QuerySnapshot {
    const known = this.localCollection(query.collection);
    const docs: StoredDocument[] = [];
    for (const [id, entry] of known) if (entry !== 'missing') docs.push({ id, data: entry });
    return querySnapshotOf(query.collection, evaluateQuery(query, docs));
  }

  private documentLocal(path: DocumentPath): DocumentSnapshot {
    const entry = this.localCollection(path.collection).get(path.id);
    if (entry === undefined) {
      throw new DocumentStoreError(
        'unavailable',
        'Failed to get document from cache. (However, this document may exist on the server. Run again without setting source to "cache" to retrieve the document from the server.)',
      );
    }
    return snapshotOf(path, entry === 'missing' ? undefined : entry);
  }

  private async commit(path: DocumentPath, data: DocumentData | null): Promise<void> {
    // Kept first, so a write that could not be kept is not half applied.
    const key = `${path.collection}/${path.id}`;
    const writes = {
      ...this.writes,
      [key]: data === null ? null : (serialise(data as StoreValue) as Record<string, unknown>),
    };
    if (this.persistence) await this.persistence.setItem(this.persistenceKey, JSON.stringify(writes));
    this.writes = writes;
    if (data === null) {
      this.collection(path.collection).delete(path.id);
      this.localCollection(path.collection).set(path.id, 'missing');
    } else {
      this.collection(path.collection).set(path.id, data);
      this.localCollection(path.collection).set(path.id, copy(data));
    }
    this.notify(path.collection);
  }

  private notify(collection: string): void {
    for (const listener of [...this.listeners]) {
      if (listener.query.collection === collection) listener.notify();
    }
  }

  /**
   * Writes the whole local copy to the persistence. When it cannot be kept the saved copy is dropped,
   * so a restart begins with an empty copy (read from the server) rather than an outdated part of one.
   */
  private async saveLocalCopy(): Promise<void> {
    if (!this.persistence) return;
    const saved: Record<string, Record<string, unknown>> = {};
    for (const [collection, entries] of this.local) {
      const out: Record<string, unknown> = {};
      for (const [id, entry] of entries)
        out[id] = entry === 'missing' ? MISSING_MARK : serialise(entry as StoreValue);
      saved[collection] = out;
    }
    try {
      await this.persistence.setItem(this.localCopyKey, JSON.stringify(saved));
    } catch {
      await this.persistence.removeItem(this.localCopyKey).catch(() => undefined);
    }
  }

  private async restoreLocalCopy(persistence: KeyValuePreferences): Promise<void> {
    let text: string | null = null;
    try {
      text = await persistence.getItem(this.localCopyKey);
    } catch {
      return;
    }
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as unknown;
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      for (const [collection, entries] of Object.entries(parsed as Record<string, unknown>)) {
        if (typeof entries !== 'object' || entries === null || Array.isArray(entries)) continue;
        const target = this.localCollection(collection);
        for (const [id, value] of Object.entries(entries as Record<string, unknown>)) {
          if (value === MISSING_MARK) target.set(id, 'missing');
          else if (typeof value === 'object' && value !== null && !Array.isArray(value))
            target.set(id, revive(value as Record<string, unknown>));
        }
      }
    } catch {
      // A damaged saved copy is dropped: the server answers instead.
      this.local.clear();
    }
  }

  private async restoreWrites(): Promise<void> {
    if (!this.persistence) return;
    await this.restoreLocalCopy(this.persistence);
    let text: string | null = null;
    try {
      text = await this.persistence.getItem(this.persistenceKey);
    } catch {
      return;
    }
    if (!text) return;
    try {
      const parsed = JSON.parse(text) as unknown;
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
        const slash = key.indexOf('/');
        if (slash <= 0) continue;
        const collection = key.slice(0, slash);
        const id = key.slice(slash + 1);
        if (value === null) {
          this.collection(collection).delete(id);
          this.localCollection(collection).set(id, 'missing');
        } else if (typeof value === 'object' && !Array.isArray(value)) {
          const data = revive(value as Record<string, unknown>);
          this.collection(collection).set(id, data);
          this.localCollection(collection).set(id, copy(data));
        } else continue;
        this.writes[key] = value as Record<string, unknown> | null;
      }
    } catch {
      // A damaged record of earlier writes is ignored; the seed still stands.
    }
  }

  private collection(name: string): Collection {
    let found = this.server.get(name);
    if (!found) {
      found = new Map();
      this.server.set(name, found);
    }
    return found;
  }

  private localCollection(name: string): Map<string, LocalEntry> {
    let found = this.local.get(name);
    if (!found) {
      found = new Map();
      this.local.set(name, found);
    }
    return found;
  }

  private documentsOf(collection: Collection): StoredDocument[] {
    return [...collection].map(([id, data]) => ({ id, data }));
  }
}
