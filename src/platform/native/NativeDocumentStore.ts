/*
 * Reads, writes and watches Firestore documents while callers see only the port's own types.
 * Values are converted recursively on the way in and out, and a failure of the client comes out as
 * a DocumentStoreError with a bare code. Each operation reaches the client through one lazily made
 * instance, so settings have to be given before the first operation. Snapshots keep a hidden link
 * to the client's snapshot, which lets a later query use them as its cursor.
 */
import { getApp } from '@react-native-firebase/app';
import {
  Timestamp,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocFromCache,
  getDocFromServer,
  getDocs,
  getDocsFromCache,
  getDocsFromServer,
  getFirestore,
  increment,
  initializeFirestore,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  startAfter,
  startAt,
  updateDoc,
  where,
  type DocumentSnapshot as NativeDocumentSnapshot,
  type Firestore,
  type QueryConstraint,
  type QuerySnapshot as NativeQuerySnapshot,
} from '@react-native-firebase/firestore';

import type {
  DocumentData,
  DocumentPath,
  DocumentSnapshot,
  DocumentStore,
  DocumentStoreSettings,
  QuerySnapshot,
  QuerySpec,
  ReadSource,
  StoreValue,
  Unsubscribe,
  WriteData,
} from '../DocumentStore';
import { DocumentStoreError, FieldIncrement, StoreTimestamp } from '../DocumentStore';

/**
 * A module-private key: code elsewhere cannot name it, so a snapshot that carries it was wrapped
 * here.
 */
const NATIVE = Symbol('nativeSnapshot');

type WithNative = DocumentSnapshot & { [NATIVE]?: NativeDocumentSnapshot };

function toStoreValue(value: unknown): StoreValue {
  if (value === null || value === undefined) return null;
  // Has to come before the general object branch, which would flatten a timestamp into a plain
  // record of its fields.
  if (value instanceof Timestamp) return new StoreTimestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map(toStoreValue);
  if (typeof value === 'object') {
    const out: Record<string, StoreValue> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) out[k] = toStoreValue(v);
    return out;
  }
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') return value;
  // What is left, such as a bigint, is kept as text rather than dropped.
  return String(value);
}

/**
 * The reverse of toStoreValue, plus increments, which exist only on writes. The two class checks
 * come before the object branch for the same reason as there; null and plain scalars pass through
 * as they are.
 */
function toNativeValue(value: StoreValue | FieldIncrement): unknown {
  if (value instanceof FieldIncrement) return increment(value.by);
  if (value instanceof StoreTimestamp) return new Timestamp(value.seconds, value.nanoseconds);
  if (Array.isArray(value)) return value.map((v: StoreValue) => toNativeValue(v));
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = toNativeValue(v as StoreValue);
    return out;
  }
  return value;
}

function toNativeData(data: WriteData): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(data)) out[k] = toNativeValue(v);
  return out;
}

/** The client's errors carry codes such as "firestore/unavailable"; the port speaks bare codes. */
function toStoreError(error: unknown): DocumentStoreError {
  // Keeps the code of an error raised here, such as the 'invalid-argument' of a bad cursor, when
  // it passes through guarded.
  if (error instanceof DocumentStoreError) return error;
  const raw = (error as { code?: unknown })?.code;
  // The pattern is anchored at the start: 'cloud_firestore/permission-denied' becomes
  // 'permission-denied', while a code with another prefix stays whole.
  const code = typeof raw === 'string' ? raw.replace(/^(cloud_)?firestore\//, '') : 'unknown';
  const message = (error as { message?: unknown })?.message;
  return new DocumentStoreError(code, typeof message === 'string' ? message : String(error));
}

async function guarded<T>(work: () => Promise<T>): Promise<T> {
  try {
    // The await is needed: returning the bare promise would let its rejection pass by the catch.
    // Since work is called inside the try, an error thrown before any promise exists is converted
    // too.
    return await work();
  } catch (error) {
    throw toStoreError(error);
  }
}

function wrapDocument(path: DocumentPath, snapshot: NativeDocumentSnapshot): DocumentSnapshot {
  const exists = snapshot.exists();
  const raw = exists ? snapshot.data() : undefined;
  // Converted once, when wrapped, so repeated data() calls hand out the same object. A document
  // that does not exist gives undefined, not an empty record.
  const data = raw === undefined ? undefined : (toStoreValue(raw) as DocumentData);
  const wrapped: WithNative = { id: snapshot.id, path, exists, data: () => data };
  // Not enumerable, so it stays out of spreads and serialisation. A copy made by spreading
  // therefore loses the link and is refused as a cursor.
  Object.defineProperty(wrapped, NATIVE, { value: snapshot, enumerable: false });
  return wrapped;
}

function wrapQuery(collectionName: string, snapshot: NativeQuerySnapshot): QuerySnapshot {
  const docs = snapshot.docs.map((d) => wrapDocument({ collection: collectionName, id: d.id }, d));
  return { docs, empty: docs.length === 0, size: docs.length };
}

/** The Cloud Firestore client of the default cloud app, behind the document-store port. */
export class NativeDocumentStore implements DocumentStore {
  private instance: Firestore | null = null;
  private settings: DocumentStoreSettings | null = null;

  configure(settings: DocumentStoreSettings): void {
    // Read once, when db() first makes the instance; a later call does not change an instance
    // already made.
    this.settings = settings;
  }

  /**
   * Made on first use rather than at construction, because getApp needs the default app to be set
   * up by then.
   */
  private db(): Firestore {
    if (!this.instance) {
      this.instance = this.settings
        ? initializeFirestore(getApp(), {
            persistence: this.settings.persistence,
            cacheSizeBytes: this.settings.cacheSizeBytes,
          })
        : getFirestore(getApp());
    }
    return this.instance;
  }

  /**
   * Turns the port's query into client constraints. The cursor is added after the orderings
   * because it is a position within them: with two orderBy fields, the first cursor value belongs
   * to the first field and the second to the second.
   */
  private nativeQuery(spec: QuerySpec) {
    const constraints: QueryConstraint[] = [];
    for (const f of spec.filters) constraints.push(where(f.field, f.op, toNativeValue(f.value)));
    for (const o of spec.orderBy) constraints.push(orderBy(o.field, o.direction));
    const cursor = spec.cursor;
    if (cursor) {
      const make = cursor.kind === 'startAt' ? startAt : startAfter;
      if ('document' in cursor) {
        const native = (cursor.document as WithNative)[NATIVE];
        // A snapshot built elsewhere, or a copy, has no client snapshot behind it to start from.
        if (!native)
          throw new DocumentStoreError('invalid-argument', 'A cursor document must come from this store.');
        constraints.push(make(native));
      } else {
        constraints.push(make(...cursor.values.map(toNativeValue)));
      }
    }
    // Null means no limit; the comparison is with null, so a limit of 0 is still passed on.
    if (spec.limit !== null) constraints.push(limit(spec.limit));
    return query(collection(this.db(), spec.collection), ...constraints);
  }

  getQuery(spec: QuerySpec, source: ReadSource = 'default'): Promise<QuerySnapshot> {
    return guarded(async () => {
      // Built inside guarded, so a refused cursor rejects the promise instead of throwing at the
      // caller.
      const q = this.nativeQuery(spec);
      const read = source === 'server' ? getDocsFromServer : source === 'cache' ? getDocsFromCache : getDocs;
      return wrapQuery(spec.collection, await read(q));
    });
  }

  getDocument(path: DocumentPath, source: ReadSource = 'default'): Promise<DocumentSnapshot> {
    return guarded(async () => {
      const ref = doc(this.db(), path.collection, path.id);
      const read = source === 'server' ? getDocFromServer : source === 'cache' ? getDocFromCache : getDoc;
      return wrapDocument(path, await read(ref));
    });
  }

  setDocument(path: DocumentPath, data: DocumentData): Promise<void> {
    // Set without a merge option: the document's previous content is replaced as a whole.
    return guarded(() => setDoc(doc(this.db(), path.collection, path.id), toNativeData(data)));
  }

  updateDocument(path: DocumentPath, data: WriteData): Promise<void> {
    // Changes the named fields and leaves the others; the client rejects it when the document does
    // not exist.
    return guarded(() => updateDoc(doc(this.db(), path.collection, path.id), toNativeData(data)));
  }

  deleteDocument(path: DocumentPath): Promise<void> {
    return guarded(() => deleteDoc(doc(this.db(), path.collection, path.id)));
  }

  listenQuery(
    spec: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): Unsubscribe {
    try {
      return onSnapshot(
        this.nativeQuery(spec),
        (snapshot: NativeQuerySnapshot) => onNext(wrapQuery(spec.collection, snapshot)),
        (error: Error) => onError(toStoreError(error)),
      );
    } catch (error) {
      // A query that cannot be built is reported through onError before this method returns, so
      // the callback must not rely on the returned unsubscribe. The empty function keeps that
      // result callable.
      onError(toStoreError(error));
      return () => undefined;
    }
  }
}
