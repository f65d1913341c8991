import { Equatable } from '../../core/values/Equatable';
import { MapReader } from './MapReader';

export interface MangaListFields {
  /** "suscritos", "favoritos" or "pendientes" for the built-in lists, a random UUID otherwise. */
  readonly id: string;
  readonly name: string;
  readonly position: number;
  readonly pinned?: boolean;
  readonly userId?: string | null;
  /** Up to four cover addresses joined by ",". */
  readonly thumbnails?: string | null;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
}

/** One of the reader's lists. */
export class MangaList extends Equatable {
  readonly id: string;
  readonly name: string;
  readonly position: number;
  readonly pinned: boolean;
  readonly userId: string | null;
  readonly thumbnails: string | null;
  readonly createdAt: number;

  constructor(fields: MangaListFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.position = fields.position;
    this.pinned = fields.pinned ?? false;
    this.userId = fields.userId ?? null;
    this.thumbnails = fields.thumbnails ?? null;
    this.createdAt = fields.createdAt;
    Object.freeze(this);
  }

  static fromJson(map: unknown): MangaList {
    const r = MapReader.of('MangaList', map);
    const id = r.requiredText('id');
    const name = r.requiredText('name');
    const position = r.requiredInt('position');
    const createdAt = r.requiredInt('created_at');
    const pinned = r.optionalFlag('pinned') ?? false;
    const userId = r.optionalText('user_id');
    const thumbnails = r.optionalText('thumbnails');
    return new MangaList({ id, name, position, pinned, userId, thumbnails, createdAt });
  }

  /** Reordering, pinning or new covers keep a list the same list. */
  override get props(): readonly unknown[] {
    return [this.id, this.name, this.userId, this.createdAt];
  }

  /** The row map; user_id appears only when set, thumbnails always. */
  toMap(): Record<string, string | number | null> {
    const map: Record<string, string | number | null> = {
      id: this.id,
      name: this.name,
      position: this.position,
      pinned: this.pinned ? 1 : 0,
    };
    if (this.userId !== null) map.user_id = this.userId;
    map.thumbnails = this.thumbnails;
    map.created_at = this.createdAt;
    return map;
  }
}
