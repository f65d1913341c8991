import { Equatable } from '../../core/values/Equatable';
import { StoreTimestamp } from '../../platform/DocumentStore';
import { MapReader } from './MapReader';
import type { ModelDocument } from './ModelDocument';
import { documentData } from './documentData';

export interface NotificationFields {
  /** The document id. */
  readonly uid?: string | null;
  readonly title: string;
  readonly message: string;
  readonly body: string;
  /** "initial" or "global". */
  readonly type: string;
  /** The application's version tag, "ZQ001". */
  readonly version: string;
  readonly active: boolean;
  /** Millisecond precision. */
  readonly createdAt: Date;
}

/** A notification document of `notifications`. */
export class Notification extends Equatable {
  readonly uid: string | null;
  readonly title: string;
  readonly message: string;
  readonly body: string;
  readonly type: string;
  readonly version: string;
  readonly active: boolean;
  private readonly createdAtMs: number;

  constructor(fields: NotificationFields) {
    super();
    this.uid = fields.uid ?? null;
    this.title = fields.title;
    this.message = fields.message;
    this.body = fields.body;
    this.type = fields.type;
    this.version = fields.version;
    this.active = fields.active;
    this.createdAtMs = fields.createdAt.getTime();
    Object.freeze(this);
  }

  /** A fresh date each time, so no holder can change the notification's time. */
  get createdAt(): Date {
    return new Date(this.createdAtMs);
  }

  static fromJson(map: unknown): Notification {
    const r = MapReader.of('Notification', map);
    return new Notification({
      uid: r.optionalText('uid'),
      title: r.requiredText('title'),
      message: r.requiredText('message'),
      body: r.requiredText('body'),
      type: r.requiredText('type'),
      version: r.requiredText('version'),
      active: r.requiredBool('active'),
      createdAt: r.requiredDateTime('createdAt'),
    });
  }

  /** A notification document: decoded from its data, then given the document id as uid. */
  static fromDocument(document: ModelDocument): Notification {
    return Notification.fromJson(documentData('Notification', document)).withUid(document.id);
  }

  static fromDocuments(documents: readonly ModelDocument[]): Notification[] {
    return documents.map((document) => Notification.fromDocument(document));
  }

  withUid(uid: string): Notification {
    return new Notification({ ...this.fields(), uid });
  }

  private fields(): NotificationFields {
    return {
      uid: this.uid,
      title: this.title,
      message: this.message,
      body: this.body,
      type: this.type,
      version: this.version,
      active: this.active,
      createdAt: this.createdAt,
    };
  }

  /** The document form; a notification is only written once it knows its document id. */
  toMap(): Record<string, string | boolean | StoreTimestamp> {
    if (this.uid === null) throw new Error('Notification.toMap: the uid has not been set');
    return {
      uid: this.uid,
      title: this.title,
      message: this.message,
      body: this.body,
      type: this.type,
      version: this.version,
      active: this.active,
      createdAt: StoreTimestamp.fromDate(this.createdAt),
    };
  }
}
