import { Bloc, sequential, type Emitter } from '../../core/bloc';
import { ChapterDownloaderSheetStatus as Phase } from '../../data/models/ChapterDownloaderSheetStatus';
import { ChapterDownloadStatus as Row } from '../../data/models/ChapterDownloadStatus';
import { ChaptersDownloaderPageStatus } from '../../data/models/ChaptersDownloaderPageStatus';
import { GroupStatus } from '../../data/models/GroupStatus';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import type { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import type { ImagesRepository } from '../../data/repositories/ImagesRepository';
import type { MangasRepository } from '../../data/repositories/MangasRepository';
import type { DownloadFiles } from '../../platform/DownloadFiles';
import { debugLog } from '../../services/debugLog';
import type { LinksProvider } from '../reader/LinksProvider';
import type { BatchProgress } from './BatchProgress';
import type { ChapterDownload } from './ChapterDownload';
import type { ChapterDownloader } from './ChapterDownloader';
import {
  ChapterDownloaderAllDeselected,
  ChapterDownloaderAllSelected,
  ChapterDownloaderCanceled,
  ChapterDownloaderChapterDeselected,
  ChapterDownloaderChapterSelected,
  ChapterDownloaderFinished,
  ChapterDownloaderLimitChanged,
  ChapterDownloaderLoaded,
  ChapterDownloaderMangaSaved,
  ChapterDownloaderPaused,
  ChapterDownloaderProgressReceived,
  ChapterDownloaderReset,
  ChapterDownloaderResumed,
  ChapterDownloaderStarted,
  type ChapterDownloaderEvent,
} from './ChapterDownloaderEvent';
import { ChapterDownloaderState } from './ChapterDownloaderState';
import type { DownloadImage } from './DownloadImage';
import { chapterDirectory, titleDirectory } from './downloadPathNames';

export type DownloaderChapters = Pick<ChaptersRepository, 'isChapterDownloaded' | 'addChapterDownloaded'>;
export type DownloaderImages = Pick<ImagesRepository, 'fetchImages' | 'addDownloadedImages'>;
export type DownloaderMangas = Pick<MangasRepository, 'isMangaDownloaded' | 'addDownloadedManga'>;

export interface ChapterDownloaderBlocOptions {
  downloader: ChapterDownloader;
  chapters: DownloaderChapters;
  links: Pick<LinksProvider, 'imageUrl'>;
  /** 0 means no limit. */
  limit?: number;
  images: DownloaderImages;
  mangas: DownloaderMangas;
  /** Where the downloaded pages are checked before their rows are written, and a failed chapter's removed. */
  files: Pick<DownloadFiles, 'list' | 'delete'>;
  log?: (line: string) => void;
}

/** Whether a row belongs to the download handed to the service (queued, running or paused). */
function inRunningDownload(chapter: ChapterDownload): boolean {
  return (
    chapter.status === Row.waitingToDownload ||
    chapter.status === Row.downloading ||
    chapter.status === Row.paused
  );
}

const groupStatusToRow = new Map<GroupStatus, Row>([
  [GroupStatus.completed, Row.completed],
  [GroupStatus.failed, Row.failed],
  // A chapter with a page that did not arrive is not stored: it failed, and can be downloaded again.
  [GroupStatus.partiallyCompleted, Row.failed],
  [GroupStatus.canceled, Row.none],
  [GroupStatus.paused, Row.paused],
  [GroupStatus.inProgress, Row.downloading],
]);

/**
 * The downloader sheet's state for the whole application: the section's chapters and their selection,
 * the chapters handed to `ChapterDownloader` and the phase of the download. Every completed chapter is
 * written to the local database (its pages, its row and, once per title, the title with its cover),
 * and only when every page file is stored.
 */
export class ChapterDownloaderBloc extends Bloc<ChapterDownloaderEvent, ChapterDownloaderState> {
  private readonly options: ChapterDownloaderBlocOptions;
  private readonly stopProgress: () => void;
  private readonly log: (line: string) => void;

  constructor(options: ChapterDownloaderBlocOptions) {
    super(new ChapterDownloaderState({ limit: options.limit ?? 0 }));
    this.options = options;
    this.log = options.log ?? debugLog;
    this.on(ChapterDownloaderLoaded, (event, emit) => this.onLoaded(event, emit));
    this.on(ChapterDownloaderChapterSelected, (event, emit) => this.onSelected(event, emit), {
      transformer: sequential(),
    });
    this.on(ChapterDownloaderChapterDeselected, (event, emit) => this.onDeselected(event, emit), {
      transformer: sequential(),
    });
    this.on(ChapterDownloaderAllSelected, (_, emit) => this.onAllSelected(emit), {
      transformer: sequential(),
    });
    this.on(ChapterDownloaderAllDeselected, (_, emit) => this.onAllDeselected(emit), {
      transformer: sequential(),
    });
    this.on(ChapterDownloaderStarted, (_, emit) => this.onStarted(emit));
    this.on(ChapterDownloaderPaused, (_, emit) => this.onPaused(emit), { transformer: sequential() });
    this.on(ChapterDownloaderResumed, (_, emit) => this.onResumed(emit));
    this.on(ChapterDownloaderCanceled, (_, emit) => this.onCanceled(emit), { transformer: sequential() });
    this.on(ChapterDownloaderFinished, (_, emit) => this.onFinished(emit));
    this.on(ChapterDownloaderReset, (_, emit) => this.onReset(emit));
    this.on(ChapterDownloaderMangaSaved, (_, emit) => emit(this.state.copyWith({ mangaSaved: true })));
    this.on(ChapterDownloaderProgressReceived, (event, emit) => this.onProgress(event.progress, emit), {
      transformer: sequential(),
    });
    this.on(ChapterDownloaderLimitChanged, (event, emit) =>
      emit(this.state.copyWith({ limit: event.limit })),
    );
    this.stopProgress = options.downloader.onProgress((progress) =>
      this.add(new ChapterDownloaderProgressReceived(progress)),
    );
  }

  override async close(): Promise<void> {
    this.stopProgress();
    this.options.downloader.markFinished();
    await super.close();
  }

  /**
   * Stops the download when it holds chapters of the title (of these chapters, when they are given), as the
   * sheet's stop does, and resolves once it has stopped: pages about to be deleted are then no longer
   * being fetched, and no row of them is written afterwards. Anything else is left running.
   */
  async stopDownloadsOf(mangaId: number, chapterIds?: readonly number[]): Promise<void> {
    const { manga, queue, downloaderStatus: phase } = this.state;
    const running = phase === Phase.waitingToDownload || phase === Phase.downloading || phase === Phase.pause;
    if (!running || manga?.id !== mangaId) return;
    if (chapterIds !== undefined && !queue.some((entry) => chapterIds.includes(entry.id))) return;
    this.log(`[stopDownloadsOf] ${manga.name}`);
    if (phase !== Phase.pause) {
      this.add(new ChapterDownloaderPaused());
      await this.reached((state) => state.downloaderStatus === Phase.pause);
    }
    let canceling = false;
    const stopped = this.reached((state) => {
      if (state.downloaderStatus === Phase.canceling) canceling = true;
      return canceling && state.downloaderStatus === Phase.none;
    });
    this.add(new ChapterDownloaderCanceled());
    await stopped;
  }

  /** Resolves at the first state, the current one included, that `done` accepts. */
  private reached(done: (state: ChapterDownloaderState) => boolean): Promise<void> {
    if (done(this.state)) return Promise.resolve();
    return new Promise((resolve) => {
      const stop = this.subscribe((state) => {
        if (!done(state)) return;
        stop();
        resolve();
      });
    });
  }

  private get downloader(): ChapterDownloader {
    return this.options.downloader;
  }

  private groupIdOf(chapter: ChapterDownload): string {
    return `${this.state.sectionKey ?? ''}-${chapter.chapterNumber}`;
  }

  private async onLoaded(
    event: ChapterDownloaderLoaded,
    emit: Emitter<ChapterDownloaderState>,
  ): Promise<void> {
    this.downloader.verbose = true;
    if (this.state.downloaderStatus === Phase.downloading) return;
    emit(this.state.copyWith({ status: ChaptersDownloaderPageStatus.loading }));
    try {
      const chapters: ChapterDownload[] = [];
      for (const chapter of event.chapters) {
        if (await this.options.chapters.isChapterDownloaded(chapter.id, event.manga.id))
          chapters.push(chapter.copyWith({ status: Row.completed }));
        else if (this.state.queue.some((queued) => queued.id === chapter.id))
          chapters.push(chapter.copyWith({ status: Row.waitingToDownload }));
        else chapters.push(chapter);
      }
      emit(
        this.state.copyWith({
          status: ChaptersDownloaderPageStatus.ready,
          downloaderStatus: Phase.none,
          chapters,
          sectionKey: event.sectionKey,
          manga: event.manga,
          rangeLabel: event.rangeLabel,
          allSelected: chapters.every((chapter) => chapter.status === Row.selected),
          mangaSaved: false,
        }),
      );
    } catch (error) {
      emit(this.state.copyWith({ status: ChaptersDownloaderPageStatus.failure }));
      throw error;
    }
  }

  private onSelected(event: ChapterDownloaderChapterSelected, emit: Emitter<ChapterDownloaderState>): void {
    const chapters = this.state.chapters.map((chapter) =>
      chapter.id === event.chapter.id && chapter.status !== Row.completed
        ? chapter.copyWith({ status: Row.selected, groupId: this.groupIdOf(chapter) })
        : chapter,
    );
    const allSelected = chapters.every(
      (chapter) => chapter.status === Row.selected || chapter.status === Row.completed,
    );
    emit(this.state.copyWith({ chapters, allSelected }));
  }

  private onDeselected(
    event: ChapterDownloaderChapterDeselected,
    emit: Emitter<ChapterDownloaderState>,
  ): void {
    const chapters = this.state.chapters.map((chapter) =>
      chapter.id === event.chapter.id && chapter.status !== Row.completed
        ? chapter.copyWith({ status: Row.none, groupId: this.groupIdOf(chapter) })
        : chapter,
    );
    emit(this.state.copyWith({ chapters, allSelected: false }));
  }

  // "Todos" stays active while a download is paused: it must leave that download's rows alone, since the
  // resume takes the paused rows (a paused row turned selected would leave the resume with nothing to do,
  // stuck at "Cargando...") and a stop cancels only the paused rows.
  private onAllSelected(emit: Emitter<ChapterDownloaderState>): void {
    const chapters = this.state.chapters.map((chapter) =>
      chapter.status === Row.completed || chapter.status === Row.selected || inRunningDownload(chapter)
        ? chapter
        : chapter.copyWith({ status: Row.selected, groupId: this.groupIdOf(chapter) }),
    );
    emit(this.state.copyWith({ chapters, allSelected: true }));
  }

  private onAllDeselected(emit: Emitter<ChapterDownloaderState>): void {
    const chapters = this.state.chapters.map((chapter) =>
      chapter.status === Row.completed || inRunningDownload(chapter)
        ? chapter
        : chapter.copyWith({ status: Row.none }),
    );
    emit(this.state.copyWith({ chapters, allSelected: false }));
  }

  private async onStarted(emit: Emitter<ChapterDownloaderState>): Promise<void> {
    if (
      this.state.downloaderStatus === Phase.downloading ||
      this.state.downloaderStatus === Phase.waitingToDownload
    ) {
      this.log('no se puede descargar, ya existe una en proceso.');
      return;
    }
    emit(this.state.copyWith({ downloaderStatus: Phase.waitingToDownload }));
    const queue = this.state.chapters.filter((chapter) => chapter.status === Row.selected);
    const chapters = this.state.chapters.map((chapter) =>
      chapter.status === Row.selected ? chapter.copyWith({ status: Row.waitingToDownload }) : chapter,
    );
    emit(this.state.copyWith({ chapters, queue }));
    try {
      this.log('1');
      await this.downloader.cleanupDownloadProcess();
      this.log('2');
      await this.downloadItems(queue);
      this.log('4');
    } catch (error) {
      await this.downloader.cancelAndCleanup();
      emit(this.state.copyWith({ queue: [], allSelected: false, downloaderStatus: Phase.failure }));
      throw error;
    }
  }

  private async downloadItems(chapters: readonly ChapterDownload[], resume = false): Promise<void> {
    this.downloader.setRunning();
    const manga = this.state.manga;
    if (!manga) throw new Error('No title is loaded in the chapter downloader');
    for (const chapter of chapters) {
      const phase = this.state.downloaderStatus;
      if (phase !== Phase.downloading && phase !== Phase.waitingToDownload) {
        this.log('continue');
        continue;
      }
      const groupId = chapter.groupId ?? this.groupIdOf(chapter);
      const batch = this.downloader.batchOf(groupId);
      if (!batch) this.downloader.log(`No batch info found for group ${groupId}`, true);
      let images: readonly DownloadImage[] = batch?.images ?? [];
      if (images.length === 0) {
        this.log(`${groupId} - obteniendo imágenes desde internet`);
        const pages = await this.options.images.fetchImages(chapter.chapterKey);
        images = pages.map((page) => ({
          url: this.options.links.imageUrl(page.url),
          position: page.position,
          localPath: '',
          width: Math.trunc(page.width),
          height: Math.trunc(page.height),
        }));
      }
      const directory = chapterDirectory(manga.id, chapter.chapterKey);
      if (resume) {
        this.log(`resume: ${groupId} - images: ${images.length}`);
        await this.downloader.resumeGroup(directory, groupId, images);
      } else {
        this.log(`download: ${groupId} - images: ${images.length}`);
        await this.downloader.downloadChapter(directory, groupId, images);
      }
    }
  }

  private onPaused(emit: Emitter<ChapterDownloaderState>): void {
    this.log('pausee...');
    emit(this.state.copyWith({ downloaderStatus: Phase.pause }));
    void this.downloader.pauseAll();
    const chapters = this.state.chapters.map((chapter) =>
      chapter.status === Row.waitingToDownload || chapter.status === Row.downloading
        ? chapter.copyWith({ status: Row.paused })
        : chapter,
    );
    emit(this.state.copyWith({ chapters }));
  }

  private async onResumed(emit: Emitter<ChapterDownloaderState>): Promise<void> {
    this.log('resumen...');
    emit(this.state.copyWith({ downloaderStatus: Phase.waitingToDownload }));
    const paused = this.state.chapters.filter((chapter) => chapter.status === Row.paused);
    const chapters = this.state.chapters.map((chapter) =>
      chapter.status === Row.paused ? chapter.copyWith({ status: Row.waitingToDownload }) : chapter,
    );
    emit(this.state.copyWith({ chapters }));
    try {
      await this.downloadItems(paused, true);
    } catch (error) {
      await this.downloader.cancelAndCleanup();
      emit(this.state.copyWith({ queue: [], allSelected: false, downloaderStatus: Phase.failure }));
      throw error;
    }
  }

  private async onCanceled(emit: Emitter<ChapterDownloaderState>): Promise<void> {
    emit(this.state.copyWith({ downloaderStatus: Phase.canceling }));
    this.log('cancel...');
    this.downloader.setCanceled();
    const stopped = this.state.chapters.filter((chapter) => chapter.status === Row.paused);
    const groupIds = stopped.map((chapter) => chapter.groupId ?? this.groupIdOf(chapter));
    // The pages a stopped chapter had already stored: it is not saved, so no row will ever claim them.
    const leftPages = stopped.flatMap((chapter, index) =>
      chapter.images.length > 0 ? chapter.images : (this.downloader.batchOf(groupIds[index])?.images ?? []),
    );
    await this.downloader.cancelGroups(groupIds);
    await this.downloader.cleanupDownloadProcess();
    await this.removePages(leftPages);
    this.log('cancel... 2');
    const chapters = this.state.chapters.map((chapter) =>
      chapter.status === Row.paused ? chapter.copyWith({ status: Row.none }) : chapter,
    );
    emit(this.state.copyWith({ downloaderStatus: Phase.cancelCompleted }));
    emit(this.state.copyWith({ downloaderStatus: Phase.none, chapters, queue: [], allSelected: false }));
  }

  /** After an error: every row shows again what is really stored. */
  private async onFinished(emit: Emitter<ChapterDownloaderState>): Promise<void> {
    this.downloader.markFinished();
    const manga = this.state.manga;
    const chapters: ChapterDownload[] = [];
    for (const chapter of this.state.chapters) {
      const stored = manga ? await this.options.chapters.isChapterDownloaded(chapter.id, manga.id) : false;
      chapters.push(chapter.copyWith({ status: stored ? Row.completed : Row.none, progress: 0 }));
    }
    emit(this.state.copyWith({ chapters, downloaderStatus: Phase.none, queue: [], allSelected: false }));
  }

  private async onReset(emit: Emitter<ChapterDownloaderState>): Promise<void> {
    await this.downloader.cleanupDownloadProcess();
    emit(this.state.copyWith({ chapters: [], downloaderStatus: Phase.none, queue: [], allSelected: false }));
  }

  private async onProgress(progress: BatchProgress, emit: Emitter<ChapterDownloaderState>): Promise<void> {
    const { sectionKey, manga } = this.state;
    // The group id is "<section key>-<chapter number>": only a report of this section's own prefix counts.
    if (!sectionKey || !manga || !progress.groupId.startsWith(`${sectionKey}-`)) return;
    const paused = this.state.downloaderStatus === Phase.pause;
    // Reports produced by a pause are ignored, but a chapter that completed just before it is kept.
    if (paused && progress.status !== GroupStatus.completed) return;
    const status = groupStatusToRow.get(progress.status) ?? Row.downloading;
    const number = Number(progress.groupId.slice(progress.groupId.lastIndexOf('-') + 1));
    // A report of a chapter no longer queued comes from a download that was stopped or has ended (a pause's
    // late reports after a stop, say): it would otherwise end the phase as completed.
    if (!this.state.queue.some((entry) => entry.chapterNumber === number)) return;
    let chapters = this.state.chapters.map((chapter) =>
      chapter.chapterNumber === number
        ? chapter.copyWith({ status, progress: progress.progress, images: progress.images })
        : chapter,
    );
    const queue = this.state.queue.map((chapter) =>
      chapter.chapterNumber === number ? chapter.copyWith({ status, progress: progress.progress }) : chapter,
    );
    if (progress.status === GroupStatus.completed) chapters = await this.saveGroup(manga, chapters);
    else if (status === Row.failed) await this.removePages(progress.images);
    // A stop or a finish that came in meanwhile emptied the queue: it has the last word.
    if (this.state.queue.length === 0) return;
    const ended = (entry: ChapterDownload) => {
      const row = chapters.find((chapter) => chapter.id === entry.id);
      return row?.status === Row.completed || row?.status === Row.failed;
    };
    const allEnded = this.state.queue.every(ended);
    const anyFailed = this.state.queue.some(
      (entry) => chapters.find((chapter) => chapter.id === entry.id)?.status === Row.failed,
    );
    let downloaderStatus: Phase;
    if (allEnded) downloaderStatus = anyFailed ? Phase.failure : Phase.completed;
    else if (paused) downloaderStatus = Phase.pause;
    else if (this.state.downloaderStatus === Phase.canceling) downloaderStatus = Phase.canceling;
    else downloaderStatus = Phase.downloading;
    emit(
      this.state.copyWith({
        chapters,
        queue: allEnded ? [] : queue,
        allSelected: allEnded ? false : this.state.allSelected,
        mangaSaved: false,
        downloaderStatus,
      }),
    );
    if (allEnded) {
      this.downloader.markFinished();
      await this.downloader.cleanupDownloadProcess();
    }
  }

  /**
   * Writes every completed row of the section that has pages, and the title once. A chapter with a page
   * file missing is marked failed and nothing of it is written.
   */
  private async saveGroup(manga: MangaLocalStorage, chapters: ChapterDownload[]): Promise<ChapterDownload[]> {
    const completed = chapters.filter((chapter) => chapter.status === Row.completed);
    if (completed.length === 0) {
      this.log(`[SaveGroup] ${manga.name} - No se encontrarón capítulos compleatados`);
      return chapters;
    }
    const failedIds = new Set<number>();
    const ready: ChapterDownload[] = [];
    for (const chapter of completed) {
      if (chapter.images.length === 0) continue;
      if (!(await this.everyPageStored(chapter.images))) {
        this.log(`[SaveGroup] ${chapter.chapterNumberLabel} - faltan páginas; no se guarda`);
        failedIds.add(chapter.id);
        await this.removePages(chapter.images);
        continue;
      }
      // The pages' rows in their order, in one write of the local database.
      await this.options.images.addDownloadedImages(
        chapter.id,
        manga.id,
        chapter.images.map((image) => ({
          height: image.height,
          imageUrl: image.localPath,
          position: image.position,
          width: image.width,
        })),
      );
      ready.push(chapter);
    }
    // The title row goes before the chapter rows: a save cut short (the app closed while the cover was
    // fetched) then leaves at most a title without chapters, which the library shows and can remove, never
    // a chapter marked downloaded whose title row is missing, which no reader could open and no list shows.
    // A title row is written only when some chapter is about to be stored.
    if (ready.length > 0) await this.saveManga(manga);
    for (const chapter of ready) {
      await this.options.chapters.addChapterDownloaded(
        chapter.id,
        chapter.chapterKey,
        chapter.chapterNumber,
        manga.id,
        manga.sourceCode,
      );
      this.log(`[SaveChapter] ${chapter.chapterNumberLabel}`);
    }
    return failedIds.size === 0
      ? chapters
      : chapters.map((chapter) =>
          failedIds.has(chapter.id) ? chapter.copyWith({ status: Row.failed }) : chapter,
        );
  }

  /** Whether every page has a file under its final name; each folder is listed once. */
  private async everyPageStored(images: readonly DownloadImage[]): Promise<boolean> {
    if (images.some((image) => image.localPath === '' || !image.localPath.includes('/'))) return false;
    const listed = new Map<string, Promise<Set<string>>>();
    for (const image of images) {
      const folder = image.localPath.slice(0, image.localPath.lastIndexOf('/'));
      if (!listed.has(folder))
        listed.set(
          folder,
          this.options.files.list(folder).then(
            (paths) => new Set(paths),
            () => new Set<string>(),
          ),
        );
    }
    for (const image of images) {
      const folder = image.localPath.slice(0, image.localPath.lastIndexOf('/'));
      if (!(await listed.get(folder)!).has(image.localPath)) return false;
    }
    return true;
  }

  /** The page files a failed chapter left: no row will ever claim them. */
  private async removePages(images: readonly DownloadImage[]): Promise<void> {
    for (const image of images) {
      if (image.localPath === '') continue;
      await this.options.files.delete(image.localPath).catch(() => undefined);
    }
  }

  private async saveManga(manga: MangaLocalStorage): Promise<void> {
    try {
      if (await this.options.mangas.isMangaDownloaded(manga.id)) return;
      const path = await this.downloader.downloadThumbnail(
        titleDirectory(manga.id),
        manga.name,
        this.options.links.imageUrl(manga.thumbnailUrl),
      );
      await this.options.mangas.addDownloadedManga(manga, path ?? manga.thumbnailUrl);
      this.log(`[SaveManga] ${manga.name}`);
      this.add(new ChapterDownloaderMangaSaved());
    } catch (error) {
      this.addError(error);
    }
  }
}
