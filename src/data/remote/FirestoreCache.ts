/*
 * Converts freshness records between untyped database rows and a typed, read-only object.
 * `fromRow` checks the columns in turn and throws a ModelDecodeError at the first that does not
 * fit; `toRow` maps back to the column names.
 */
import { ModelDecodeError } from '../models/ModelDecodeError';

export interface FirestoreCacheRow {
  key: string;
  type: string;
  created_at: number;
}

/** One freshness record: when the server last answered the query of `key`. */
export class FirestoreCache {
  constructor(
    readonly key: string,
    /** Name of a FirestoreCacheType member. */
    readonly type: string,
    /** Milliseconds since the epoch. */
    readonly createdAt: number,
  ) {}

  static fromRow(row: unknown): FirestoreCache {
    if (typeof row !== 'object' || row === null)
      throw new ModelDecodeError('FirestoreCache', null, row, 'not a row');
    const r = row as Record<string, unknown>;
    if (typeof r.key !== 'string') throw new ModelDecodeError('FirestoreCache', 'key', row, 'expected text');
    if (typeof r.type !== 'string')
      throw new ModelDecodeError('FirestoreCache', 'type', row, 'expected text');
    // NaN and the infinities also have type number, and an age computed from them would be
    // meaningless, hence the finite check.
    if (typeof r.created_at !== 'number' || !Number.isFinite(r.created_at)) {
      throw new ModelDecodeError('FirestoreCache', 'created_at', row, 'expected a number');
    }
    return new FirestoreCache(r.key, r.type, Math.trunc(r.created_at));
  }

  toRow(): FirestoreCacheRow {
    return { key: this.key, type: this.type, created_at: this.createdAt };
  }
}
