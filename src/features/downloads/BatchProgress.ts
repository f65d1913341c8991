import type { GroupStatus } from '../../data/models/GroupStatus';
import type { DownloadImage } from './DownloadImage';

/** A group's state worth reporting. */
export interface BatchProgress {
  readonly groupId: string;
  /** Rounded to two decimals. */
  readonly progress: number;
  readonly status: GroupStatus;
  readonly images: readonly DownloadImage[];
}
