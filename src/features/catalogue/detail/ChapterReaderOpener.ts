import type { ReaderRequest } from '../../../core/navigation';
import type { MangaDetailBloc } from './MangaDetailBloc';

/** The chapter the online reader is asked to open, with the title page's bloc the reader tells. */
export interface ChapterReaderRequest extends ReaderRequest {
  readonly detailBloc: MangaDetailBloc | null;
}

/** Opens the online reader; completes when the reader's page is closed. */
export type ChapterReaderOpener = (request: ChapterReaderRequest) => Promise<void>;
