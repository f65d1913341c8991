/*
 * Turns a local row into an immutable mark and back, with the numeric is_delete column held as a
 * boolean in between.
 */
import { Equatable } from '../../core/values/Equatable';
import { MapReader } from './MapReader';

export interface NotificationReadFields {
  /** The notification document's id. */
  readonly uid: string;
  readonly isDelete: boolean;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

/** The local read or deleted mark of one notification. */
export class NotificationRead extends Equatable {
  readonly uid: string;
  readonly isDelete: boolean;
  readonly createdAt: number;

  constructor(fields: NotificationReadFields) {
    super();
    this.uid = fields.uid;
    this.isDelete = fields.isDelete;
    this.createdAt = fields.createdAt;
    // Must come last, since assigning a field of a frozen object throws.
    Object.freeze(this);
  }

  static fromJson(map: unknown): NotificationRead {
    const r = MapReader.of('NotificationRead', map);
    // Columns are read in this order, so with several bad ones the error names the first.
    const uid = r.requiredText('uid');
    const isDelete = r.requiredFlag('is_delete');
    const createdAt = r.requiredInt('created_at');
    return new NotificationRead({ uid, isDelete, createdAt });
  }

  toMap(): Record<string, string | number> {
    // Writes just 0 or 1, so a row read with 1.5 goes back as 1.
    return { uid: this.uid, is_delete: this.isDelete ? 1 : 0, created_at: this.createdAt };
  }
}
