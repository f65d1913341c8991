import { Bloc, sequential, type Emitter } from '../../core/bloc';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';
import type { Image } from '../../data/models/Image';
import { ImageViewerStatus } from '../../data/models/ImageViewerStatus';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import { debugLog } from '../../services/debugLog';
import { PreferenceKeys } from '../../services/PreferenceKeys';
import { setCrashReportChapterId } from '../../services/reportError';
import {
  ReaderHorizontalSelected,
  ReaderImageSpacingChanged,
  ReaderImagesRequested,
  ReaderProgressSaved,
  ReaderVerticalSelected,
  type ChapterViewerEvent,
} from './ChapterViewerEvent';
import { ChapterViewerState } from './ChapterViewerState';
import { readingProgressPercent } from './readingProgressPercent';
import { verticalContentHeight } from './verticalContentHeight';

/** What the reader needs of the images repository. */
export interface ReaderImagesSource {
  fetchImages(chapterKey: string): Promise<readonly Image[]>;
}

/** What the reader needs of the chapters repository: the chapter's reading progress. */
export interface ReaderProgressStore {
  getProgress(chapterId: number, mangaId: number): Promise<ChapterLocalStorage | null>;
  /** Answers false when nothing was written (no row for the chapter); other answers count as written. */
  saveProgress(
    chapterId: number,
    mangaId: number,
    pageIndex: number | null,
    progress: number,
    scrollPosition: number | null,
  ): Promise<boolean | void>;
}

/** What the reader needs of the preferences store. */
export interface ReaderPreferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
}

export interface ChapterViewerBlocOptions {
  chaptersRepository: ReaderProgressStore;
  imagesRepository: ReaderImagesSource;
  preferencesStore: ReaderPreferences;
  verticalTitle: boolean;
  showScrollingSign: boolean;
  direction: ImageViewerType;
  log?: (line: string) => void;
}

/** The gap as the preferences keep it: a whole value still carries its ".0". */
export function spacingText(spacing: number): string {
  return Number.isInteger(spacing) ? spacing.toFixed(1) : String(spacing);
}

const decimal = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A stored gap; anything that is not a finite number gives no gap. */
export function parseSpacing(text: string | null): number {
  const trimmed = text?.trim() ?? '';
  if (!decimal.test(trimmed)) return 0;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : 0;
}

const printed = (value: number | null) => (value === null ? 'null' : String(value));

/**
 * The online reader of one chapter: loads its pages, picks the direction and the gap, hands out where
 * reading stopped, and saves the progress while the reader moves.
 */
export class ChapterViewerBloc extends Bloc<ChapterViewerEvent, ChapterViewerState> {
  private readonly chapters: ReaderProgressStore;
  private readonly images: ReaderImagesSource;
  private readonly preferences: ReaderPreferences;
  private readonly log: (line: string) => void;

  constructor(options: ChapterViewerBlocOptions) {
    super(ChapterViewerState.initial(options.direction, options.verticalTitle, options.showScrollingSign));
    this.chapters = options.chaptersRepository;
    this.images = options.imagesRepository;
    this.preferences = options.preferencesStore;
    this.log = options.log ?? debugLog;
    this.on(ReaderImagesRequested, (event, emit) => this.onImagesRequested(event, emit));
    this.on(ReaderHorizontalSelected, (_event, emit) =>
      this.onDirectionSelected(ImageViewerType.horizontal, emit),
    );
    this.on(ReaderVerticalSelected, (_event, emit) =>
      this.onDirectionSelected(ImageViewerType.vertical, emit),
    );
    this.on(ReaderImageSpacingChanged, (event, emit) => this.onImageSpacingChanged(event, emit));
    // One save at a time, in order: two overlapping saves could otherwise read the same stored value and
    // the later write could lower it.
    this.on(ReaderProgressSaved, (event) => this.onProgressSaved(event), { transformer: sequential() });
  }

  private async onImagesRequested(
    event: ReaderImagesRequested,
    emit: Emitter<ChapterViewerState>,
  ): Promise<void> {
    emit(this.state.copyWith(ImageViewerStatus.loading));
    try {
      const chapterKey = event.chapterKey ?? '';
      await setCrashReportChapterId(chapterKey);
      // One after another: a chapter whose pages cannot be had reads nothing more, and its failure is the one
      // reported.
      const images = await this.images.fetchImages(chapterKey);
      const direction = await this.resolveDirection();
      const spacing = parseSpacing(await this.preferences.getString(PreferenceKeys.imageSpacing));
      const row = await this.chapters.getProgress(event.chapterId, event.mangaId);
      emit(
        this.state.copyWith(ImageViewerStatus.success, {
          images,
          direction,
          imageSpacing: this.state.verticalTitle ? 0 : spacing,
          savedScrollPosition: row?.scrollPosition ?? null,
          savedPageIndex: row?.pageIndex ?? null,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(ImageViewerStatus.failure));
    }
  }

  private async resolveDirection(): Promise<ImageViewerType> {
    if (this.state.verticalTitle) return ImageViewerType.vertical;
    const stored = await this.preferences.getString(PreferenceKeys.viewer);
    return stored === 'vertical' ? ImageViewerType.vertical : ImageViewerType.horizontal;
  }

  private async onDirectionSelected(
    direction: ImageViewerType,
    emit: Emitter<ChapterViewerState>,
  ): Promise<void> {
    emit(this.state.copyWith(ImageViewerStatus.loading));
    try {
      // A vertical title may be read paged for this visit, but it always reopens vertically.
      if (!this.state.verticalTitle) await this.preferences.setString(PreferenceKeys.viewer, direction.name);
      emit(this.state.copyWith(ImageViewerStatus.success, { direction }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(ImageViewerStatus.failure));
    }
  }

  private async onImageSpacingChanged(
    event: ReaderImageSpacingChanged,
    emit: Emitter<ChapterViewerState>,
  ): Promise<void> {
    emit(this.state.copyWith(ImageViewerStatus.loading));
    try {
      await this.preferences.setString(PreferenceKeys.imageSpacing, spacingText(event.spacing));
      emit(this.state.copyWith(ImageViewerStatus.success, { imageSpacing: event.spacing }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith(ImageViewerStatus.failure));
    }
  }

  /**
   * A failed write is reported and the reader keeps reading: losing one save is better than losing the
   * page the reader is on.
   */
  private async onProgressSaved(event: ReaderProgressSaved): Promise<void> {
    const { images, imageSpacing } = this.state;
    const count = images.length;
    if (event.pageIndex !== null) {
      if (count === 0) return this.log('[SaveProgress] Ignorado: capítulo sin imágenes');
      if (count === 1) return this.log('[SaveProgress] Ignorado: capítulo con solo 1 imagen');
      if (event.pageIndex < 1) return this.log(`[SaveProgress] Ignorado: pageIndex = ${event.pageIndex}`);
    }
    const contentHeight = verticalContentHeight(images, imageSpacing, event.screen.width);
    const percent = readingProgressPercent(
      event.pageIndex,
      event.scrollPosition,
      count,
      contentHeight,
      event.screen.height + 300,
    );
    if (event.scrollPosition !== null && event.scrollPosition > 0 && percent < 1) {
      return this.log(`[SaveProgress] Ignorado: progreso vertical demasiado bajo (${percent}%)`);
    }
    try {
      const row = await this.chapters.getProgress(event.chapterId, event.mangaId);
      // Only chapters recorded as read keep a position.
      if (row === null) return;
      const saved = Math.max(row.progress, percent);
      const written = await this.chapters.saveProgress(
        event.chapterId,
        event.mangaId,
        event.pageIndex,
        saved,
        event.scrollPosition,
      );
      if (written === false) return;
      this.log(
        `[SaveProgress] Guardado: ${saved}% (pág=${printed(event.pageIndex)}, scroll=${printed(event.scrollPosition)})`,
      );
    } catch (error) {
      this.addError(error);
    }
  }
}
