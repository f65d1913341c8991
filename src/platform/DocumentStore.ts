/**
 * The cloud document store as the application uses it: collection queries with filters, ordering,
 * cursors and limits; document reads and writes; field increments; reads answered by the server
 * only or by the device's local copy only; live listening to a query.
 */

/** A point in time as the store keeps it. */
export class StoreTimestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static fromMillis(ms: number): StoreTimestamp {
    const seconds = Math.floor(ms / 1000);
    return new StoreTimestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  static fromDate(date: Date): StoreTimestamp {
    return StoreTimestamp.fromMillis(date.getTime());
  }

  /** Milliseconds since the epoch; the part below a millisecond is dropped. */
  toMillis(): number {
    return this.seconds * 1000 + Math.floor(this.nanoseconds / 1e6);
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: StoreTimestamp): boolean {
    return this.seconds === other.seconds && this.nanoseconds === other.nanoseconds;
  }
}

/** A write that adds `by` to the stored number on the server, whatever other writers do. */
export class FieldIncrement {
  constructor(readonly by: number) {}
}

export type StoreValue =
  | string
  | number
  | boolean
  | null
  | StoreTimestamp
  | readonly StoreValue[]
  | { readonly [key: string]: StoreValue };

export type DocumentData = { readonly [field: string]: StoreValue };

/** Data of a write: values, plus increments in updates. */
export type WriteData = { readonly [field: string]: StoreValue | FieldIncrement };

export type FilterOperator = '==' | '!=' | '<' | '<=' | '>' | '>=' | 'in' | 'array-contains';

export interface QueryFilter {
  readonly field: string;
  readonly op: FilterOperator;
  readonly value: StoreValue;
}

export type OrderDirection = 'asc' | 'desc';

export interface QueryOrder {
  readonly field: string;
  readonly direction: OrderDirection;
}

/** Where a query starts: at or after the given ordering values, or at or after a document. */
export type QueryCursor =
  | { readonly kind: 'startAt' | 'startAfter'; readonly values: readonly StoreValue[] }
  | { readonly kind: 'startAt' | 'startAfter'; readonly document: DocumentSnapshot };

export interface DocumentPath {
  readonly collection: string;
  readonly id: string;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly path: DocumentPath;
  readonly exists: boolean;
  /** The document's fields; undefined when it does not exist. */
  data(): DocumentData | undefined;
}

export interface QuerySnapshot {
  readonly docs: readonly DocumentSnapshot[];
  readonly empty: boolean;
  readonly size: number;
}

/**
 * Where a read is answered: "server" asks the server only; "cache" answers from the local copy
 * only; "default" asks the server and falls back to the local copy when it cannot be reached.
 */
export type ReadSource = 'default' | 'server' | 'cache';

/** A query as plain data; built with {@link StoreQuery}. */
export interface QuerySpec {
  readonly collection: string;
  readonly filters: readonly QueryFilter[];
  readonly orderBy: readonly QueryOrder[];
  readonly cursor: QueryCursor | null;
  readonly limit: number | null;
}

/** An immutable query builder: every step answers a new query. */
export class StoreQuery implements QuerySpec {
  private constructor(
    readonly collection: string,
    readonly filters: readonly QueryFilter[],
    readonly orderBy: readonly QueryOrder[],
    readonly cursor: QueryCursor | null,
    readonly limit: number | null,
  ) {}

  static collection(name: string): StoreQuery {
    return new StoreQuery(name, [], [], null, null);
  }

  where(field: string, op: FilterOperator, value: StoreValue): StoreQuery {
    return new StoreQuery(
      this.collection,
      [...this.filters, { field, op, value }],
      this.orderBy,
      this.cursor,
      this.limit,
    );
  }

  orderByField(field: string, direction: OrderDirection = 'asc'): StoreQuery {
    return new StoreQuery(
      this.collection,
      this.filters,
      [...this.orderBy, { field, direction }],
      this.cursor,
      this.limit,
    );
  }

  startAt(...values: StoreValue[]): StoreQuery {
    return this.withCursor({ kind: 'startAt', values });
  }

  startAfter(...values: StoreValue[]): StoreQuery {
    return this.withCursor({ kind: 'startAfter', values });
  }

  startAfterDocument(document: DocumentSnapshot): StoreQuery {
    return this.withCursor({ kind: 'startAfter', document });
  }

  startAtDocument(document: DocumentSnapshot): StoreQuery {
    return this.withCursor({ kind: 'startAt', document });
  }

  limitTo(count: number): StoreQuery {
    return new StoreQuery(this.collection, this.filters, this.orderBy, this.cursor, count);
  }

  private withCursor(cursor: QueryCursor): StoreQuery {
    return new StoreQuery(this.collection, this.filters, this.orderBy, cursor, this.limit);
  }
}

/** The store's error codes, as the store client reports them. */
export type DocumentStoreErrorCode =
  | 'cancelled'
  | 'unknown'
  | 'invalid-argument'
  | 'deadline-exceeded'
  | 'not-found'
  | 'already-exists'
  | 'permission-denied'
  | 'resource-exhausted'
  | 'failed-precondition'
  | 'aborted'
  | 'out-of-range'
  | 'unimplemented'
  | 'internal'
  | 'unavailable'
  | 'data-loss'
  | 'unauthenticated';

/**
 * A failure reported by the document store. Its text carries "cloud_firestore/<code>", the form
 * callers match on (for example to tell a denied listener from a broken one).
 */
export class DocumentStoreError extends Error {
  constructor(
    readonly code: DocumentStoreErrorCode | string,
    detail?: string,
  ) {
    super(`[cloud_firestore/${code}] ${detail ?? code}`);
    this.name = 'DocumentStoreError';
  }
}

export function isDocumentStoreError(error: unknown): error is DocumentStoreError {
  return error instanceof DocumentStoreError;
}

export interface DocumentStoreSettings {
  /** Keep a persisted local copy of what the server answered. */
  persistence: boolean;
  /** Upper bound of the local copy in bytes. */
  cacheSizeBytes: number;
}

export type Unsubscribe = () => void;

export interface DocumentStore {
  /** Applied once, before the first read. */
  configure(settings: DocumentStoreSettings): void;
  getQuery(query: QuerySpec, source?: ReadSource): Promise<QuerySnapshot>;
  getDocument(path: DocumentPath, source?: ReadSource): Promise<DocumentSnapshot>;
  /** Writes the whole document, replacing any that exists. */
  setDocument(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Changes the named fields only; fails with "not-found" when the document does not exist. */
  updateDocument(path: DocumentPath, data: WriteData): Promise<void>;
  deleteDocument(path: DocumentPath): Promise<void>;
  /** Every snapshot of the query, first the current one, until the returned function is called. */
  listenQuery(
    query: QuerySpec,
    onNext: (snapshot: QuerySnapshot) => void,
    onError: (error: DocumentStoreError) => void,
  ): Unsubscribe;
}

export function documentPath(collection: string, id: string): DocumentPath {
  return { collection, id };
}
