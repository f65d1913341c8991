/*
 * Loads a downloaded chapter for reading and switches its reading direction, using stored data
 * only. Both kinds of request go through loading and end in success or failure. An exception on
 * the way is caught, turned into the failure status and also reported through addError, so it
 * never escapes the handler.
 */
import { Bloc, type Emitter } from '../../core/bloc';
import { DownloadScrollDirection } from '../../data/models/DownloadScrollDirection';
import { DownloadViewerStatus } from '../../data/models/DownloadViewerStatus';
import { MangaScrolling } from '../../data/models/MangaScrolling';
import type { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import type { ImagesRepository } from '../../data/repositories/ImagesRepository';
import type { MangasRepository } from '../../data/repositories/MangasRepository';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import type { PreferencesStore } from '../../services/PreferencesStore';
import {
  DownloadViewerChapterRequested,
  DownloadViewerHorizontalSelected,
  DownloadViewerVerticalSelected,
  type DownloadViewerEvent,
} from './DownloadViewerEvent';
import { DownloadViewerState } from './DownloadViewerState';

export const missingChapterMessage = 'Error al encontrar la información del capítulo.';
/**
 * The suffix (2) is what separates a missing title row from a missing chapter row in a report.
 */
export const missingTitleMessage = 'Error al encontrar la información del capítulo. (2)';

/**
 * Each dependency is narrowed to the one method used here, so a plain object with that method is
 * enough.
 */
export interface DownloadViewerBlocOptions {
  chapters: Pick<ChaptersRepository, 'getDownloadedChapter'>;
  images: Pick<ImagesRepository, 'getImagesByChapter'>;
  mangas: Pick<MangasRepository, 'getDownloadedManga'>;
  preferences: Pick<PreferencesStore, 'setString'>;
  showScrollingSign: boolean;
}

/** A downloaded chapter read from the stored rows, in its title's direction or the one chosen. */
export class DownloadViewerBloc extends Bloc<DownloadViewerEvent, DownloadViewerState> {
  constructor(private readonly options: DownloadViewerBlocOptions) {
    super(DownloadViewerState.initial(options.showScrollingSign));
    this.on(DownloadViewerChapterRequested, (event, emit) => this.onChapterRequested(event, emit));
    this.on(DownloadViewerHorizontalSelected, (_, emit) =>
      this.onDirection(DownloadScrollDirection.horizontal, emit),
    );
    this.on(DownloadViewerVerticalSelected, (_, emit) =>
      this.onDirection(DownloadScrollDirection.vertical, emit),
    );
  }

  /**
   * The lookups depend on each other: the chapter row gives the title's id, and the title gives
   * direction and name. The first missing row ends the chain by throwing, so the images are not
   * read for an incomplete chapter.
   */
  private async onChapterRequested(
    event: DownloadViewerChapterRequested,
    emit: Emitter<DownloadViewerState>,
  ): Promise<void> {
    emit(this.state.copyWith(DownloadViewerStatus.loading));
    try {
      const chapter = await this.options.chapters.getDownloadedChapter(event.chapterId);
      if (!chapter) throw new Error(missingChapterMessage);
      const title = await this.options.mangas.getDownloadedManga(chapter.mangaId);
      if (!title) throw new Error(missingTitleMessage);
      const images = await this.options.images.getImagesByChapter(event.chapterId);
      // Direction, pages, chapter and name are emitted together, so no state shows the pages of
      // one chapter under the details of another. Any scrolling other than horizontal opens as
      // vertical.
      emit(
        this.state.copyWith(DownloadViewerStatus.success, {
          direction:
            title.scrolling === MangaScrolling.horizontal
              ? DownloadScrollDirection.horizontal
              : DownloadScrollDirection.vertical,
          images,
          chapter,
          mangaName: title.name,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith(DownloadViewerStatus.failure));
      this.addError(error);
    }
  }

  /** The choice is stored, though each chapter opens in its title's own direction. */
  private async onDirection(
    direction: DownloadScrollDirection,
    emit: Emitter<DownloadViewerState>,
  ): Promise<void> {
    emit(this.state.copyWith(DownloadViewerStatus.loading));
    try {
      // Stored first and shown afterwards: when the write fails, the new direction is not emitted,
      // only the failure.
      await this.options.preferences.setString(PreferenceKeys.downloadViewer, direction.name);
      emit(this.state.copyWith(DownloadViewerStatus.success, { direction }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(DownloadViewerStatus.failure));
    }
  }
}
