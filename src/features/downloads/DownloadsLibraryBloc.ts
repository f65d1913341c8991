import { Bloc, sequential, type Emitter } from '../../core/bloc';
import { DownloadedSort } from '../../data/models/DownloadedSort';
import { DownloadLayout } from '../../data/models/DownloadLayout';
import { DownloadStatus } from '../../data/models/DownloadStatus';
import type { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import type { ImagesRepository } from '../../data/repositories/ImagesRepository';
import type { MangasRepository } from '../../data/repositories/MangasRepository';
import type { DownloadFiles } from '../../platform/DownloadFiles';
import { debugLog } from '../../services/debugLog';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import type { PreferencesStore } from '../../services/PreferencesStore';
import { titleDirectory } from './downloadPathNames';
import {
  DownloadedChaptersDeleted,
  DownloadedMangaDeleted,
  DownloadsLayoutGridSelected,
  DownloadsLayoutListSelected,
  DownloadsLibraryFetched,
  type DownloadsLibraryEvent,
} from './DownloadsLibraryEvent';
import { DownloadsLibraryState } from './DownloadsLibraryState';

export type LibraryChapters = Pick<
  ChaptersRepository,
  'getDownloadedChapters' | 'getDownloadedChaptersOfManga'
>;
export type LibraryImages = Pick<
  ImagesRepository,
  'getImagesByChapter' | 'getImagesByMangaAndSource' | 'deleteChaptersOfSource' | 'deleteChaptersWithImages'
>;
export type LibraryMangas = Pick<
  MangasRepository,
  'getDownloadedMangas' | 'getDownloadedManga' | 'deleteDownloadedManga'
>;

export interface DownloadsLibraryBlocOptions {
  chapters: LibraryChapters;
  images: LibraryImages;
  mangas: LibraryMangas;
  preferences: Pick<PreferencesStore, 'getString' | 'setString'>;
  files: Pick<DownloadFiles, 'exists' | 'delete' | 'list'>;
  /**
   * Stops a running download of the title (of these chapters, when given) and resolves once it has stopped,
   * so that no page is being written while its folder is deleted.
   */
  stopDownloads?: (mangaId: number, chapterIds?: readonly number[]) => Promise<void>;
  log?: (line: string) => void;
}

function sortFrom(stored: string | null): DownloadedSort {
  if (stored === 'mostOld' || stored === 'nameASC' || stored === 'nameDESC')
    return DownloadedSort.byName(stored);
  return DownloadedSort.mostNew;
}

/**
 * The downloaded titles for the whole application, in the chosen order and layout, and the one place
 * where downloads are deleted. Only files inside the title's own folder ("app/<title id>/") are ever
 * deleted, whatever a row says; rows go after their files, so a failed deletion can be tried again.
 */
export class DownloadsLibraryBloc extends Bloc<DownloadsLibraryEvent, DownloadsLibraryState> {
  private readonly options: DownloadsLibraryBlocOptions;
  private readonly log: (line: string) => void;

  constructor(options: DownloadsLibraryBlocOptions) {
    super(new DownloadsLibraryState());
    this.options = options;
    this.log = options.log ?? debugLog;
    this.on(DownloadsLibraryFetched, (event, emit) => this.onFetched(event, emit));
    // Deletions run one at a time, so two never walk the same files at once.
    const deletions = sequential();
    this.on(DownloadedMangaDeleted, (event, emit) => this.onMangaDeleted(event, emit), {
      transformer: deletions,
    });
    this.on(DownloadedChaptersDeleted, (event, emit) => this.onChaptersDeleted(event, emit), {
      transformer: deletions,
    });
    this.on(DownloadsLayoutGridSelected, (_, emit) => this.onLayout(DownloadLayout.grid, emit));
    this.on(DownloadsLayoutListSelected, (_, emit) => this.onLayout(DownloadLayout.list, emit));
  }

  private async onFetched(
    event: DownloadsLibraryFetched,
    emit: Emitter<DownloadsLibraryState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: DownloadStatus.loading }));
    try {
      const { preferences } = this.options;
      if (event.sort) await preferences.setString(PreferenceKeys.downloadSort, event.sort.name);
      const sort = sortFrom(await preferences.getString(PreferenceKeys.downloadSort));
      const mangas = await this.options.mangas.getDownloadedMangas(sort);
      const layout =
        (await preferences.getString(PreferenceKeys.downloadLayout)) === 'grid'
          ? DownloadLayout.grid
          : DownloadLayout.list;
      emit(this.state.copyWith({ status: DownloadStatus.success, mangas, sort, layout }));
    } catch (error) {
      emit(this.state.copyWith({ status: DownloadStatus.failure }));
      throw error;
    }
  }

  private async onLayout(layout: DownloadLayout, emit: Emitter<DownloadsLibraryState>): Promise<void> {
    await this.options.preferences.setString(PreferenceKeys.downloadLayout, layout.name);
    emit(this.state.copyWith({ layout }));
  }

  private async onMangaDeleted(
    event: DownloadedMangaDeleted,
    emit: Emitter<DownloadsLibraryState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: DownloadStatus.loading }));
    try {
      const { mangaId, sourceCode } = event;
      await this.options.stopDownloads?.(mangaId);
      for (const image of await this.options.images.getImagesByMangaAndSource(mangaId, sourceCode))
        await this.deleteFile(mangaId, image.imageUrl, `eliminar imagen: ${image.imageUrl}`);
      await this.options.images.deleteChaptersOfSource(mangaId, sourceCode);
      await this.deleteTitleIfEmpty(mangaId);
      emit(this.state.copyWith({ status: DownloadStatus.success }));
      this.add(new DownloadsLibraryFetched());
    } catch (error) {
      emit(this.state.copyWith({ status: DownloadStatus.failure }));
      throw error;
    }
  }

  private async onChaptersDeleted(
    event: DownloadedChaptersDeleted,
    emit: Emitter<DownloadsLibraryState>,
  ): Promise<void> {
    emit(this.state.copyWith({ status: DownloadStatus.loading }));
    try {
      const { mangaId, chapterIds } = event;
      await this.options.stopDownloads?.(mangaId, chapterIds);
      for (const chapterId of chapterIds) {
        const images = (await this.options.images.getImagesByChapter(chapterId)).filter(
          (image) => image.mangaId === mangaId,
        );
        if (images.length === 0) continue;
        for (const image of images)
          await this.deleteFile(mangaId, image.imageUrl, `eliminar imagen: ${image.imageUrl}`);
        const first = images[0].imageUrl;
        await this.deleteEmptyFolder(mangaId, first.slice(0, first.lastIndexOf('/')));
      }
      await this.options.images.deleteChaptersWithImages(mangaId, chapterIds);
      await this.deleteTitleIfEmpty(mangaId);
      emit(this.state.copyWith({ status: DownloadStatus.success }));
      this.add(new DownloadsLibraryFetched());
    } catch (error) {
      emit(this.state.copyWith({ status: DownloadStatus.failure }));
      throw error;
    } finally {
      event.onEnded?.();
    }
  }

  /**
   * When no chapter of the title is left, of any source: its cover, its row and its folder go. A cover
   * path that is the cloud thumbnail (its download failed) names no stored file and is left alone.
   */
  private async deleteTitleIfEmpty(mangaId: number): Promise<void> {
    if ((await this.options.chapters.getDownloadedChaptersOfManga(mangaId)).length > 0) return;
    const title = await this.options.mangas.getDownloadedManga(mangaId);
    if (!title) return;
    await this.deleteFile(mangaId, title.thumbnailUrl, `eliminar: ${mangaId}`);
    await this.options.mangas.deleteDownloadedManga(mangaId);
    await this.options.files.delete(titleDirectory(mangaId));
  }

  /** Deletes a stored file, only when its path lies inside the title's folder and the file is there. */
  private async deleteFile(mangaId: number, path: string, line: string): Promise<void> {
    if (!path.startsWith(`${titleDirectory(mangaId)}/`)) return;
    let stored: boolean;
    try {
      stored = await this.options.files.exists(path);
    } catch {
      // A path the files port refuses ("..", a query) names nothing of ours.
      return;
    }
    if (!stored) return;
    this.log(line);
    await this.options.files.delete(path);
  }

  /** A chapter's folder goes once it is empty; one still holding a file is left (and reported). */
  private async deleteEmptyFolder(mangaId: number, folder: string): Promise<void> {
    if (!folder.startsWith(`${titleDirectory(mangaId)}/`)) return;
    try {
      if ((await this.options.files.list(folder)).length === 0) await this.options.files.delete(folder);
      else throw new Error(`The chapter folder ${folder} still holds files`);
    } catch (error) {
      this.addError(error);
    }
  }
}
