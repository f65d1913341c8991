import { Bloc, type Emitter } from '../../core/bloc';
import { Equatable } from '../../core/values/Equatable';
import { HistoryLocalStatus } from '../../data/models/HistoryLocalStatus';
import { HistoryStatus } from '../../data/models/HistoryStatus';
import type { MangaCard } from '../../data/models/MangaCard';
import { MangaLocalStorage } from '../../data/models/MangaLocalStorage';

/** What the reading history needs of the titles repository. */
export interface ReadingHistorySource {
  getReadMangas(): Promise<MangaLocalStorage[] | readonly MangaLocalStorage[]>;
  saveReadManga(row: MangaLocalStorage): Promise<void>;
  deleteReadManga(mangaId: number): Promise<void>;
}

/** The events of `ReadingHistoryBloc`. */
export abstract class ReadingHistoryEvent extends Equatable {}

export class HistoryFetched extends ReadingHistoryEvent {}

/** A chapter of the title was opened for online reading. */
export class HistoryMangaRead extends ReadingHistoryEvent {
  constructor(
    readonly manga: MangaCard,
    readonly chapterId: number,
    readonly chapterKey: string,
    /** Stored form (times 10000). */
    readonly chapterNumber: number,
  ) {
    super();
  }
}

/**
 * The reader removed the title from the history. `onDone` is told once the removal is stored (or has
 * failed), so a caller can follow up without guessing how long the delete takes; it is not part of the
 * event's value.
 */
export class HistoryMangaDeleted extends ReadingHistoryEvent {
  constructor(
    readonly mangaId: number,
    readonly onDone?: (succeeded: boolean) => void,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.mangaId];
  }
}

/** The titles read, most recent first, with how the list load and the last change went. */
export class ReadingHistoryState extends Equatable {
  readonly mangas: readonly MangaLocalStorage[];
  readonly status: HistoryStatus;
  readonly action: HistoryLocalStatus;

  constructor(
    mangas: readonly MangaLocalStorage[] = [],
    status: HistoryStatus = HistoryStatus.loading,
    action: HistoryLocalStatus = HistoryLocalStatus.none,
  ) {
    super();
    this.mangas = Object.freeze([...mangas]);
    this.status = status;
    this.action = action;
    Object.freeze(this);
  }

  copyWith(changes: {
    mangas?: readonly MangaLocalStorage[];
    status?: HistoryStatus;
    action?: HistoryLocalStatus;
  }): ReadingHistoryState {
    return new ReadingHistoryState(
      changes.mangas ?? this.mangas,
      changes.status ?? this.status,
      changes.action ?? this.action,
    );
  }
}

/** The application-wide reading history: loaded once, then kept current by every recording and removal. */
export class ReadingHistoryBloc extends Bloc<ReadingHistoryEvent, ReadingHistoryState> {
  constructor(private readonly mangasRepository: ReadingHistorySource) {
    super(new ReadingHistoryState());
    this.on(HistoryFetched, (_event, emit) => this.onFetched(emit));
    this.on(HistoryMangaRead, (event, emit) => this.onMangaRead(event, emit));
    this.on(HistoryMangaDeleted, (event, emit) => this.onEntryDeleted(event, emit));
  }

  private async onFetched(emit: Emitter<ReadingHistoryState>): Promise<void> {
    emit(this.state.copyWith({ status: HistoryStatus.loading }));
    try {
      const mangas = await this.mangasRepository.getReadMangas();
      emit(this.state.copyWith({ status: HistoryStatus.success, mangas }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: HistoryStatus.failure }));
    }
  }

  private async onMangaRead(event: HistoryMangaRead, emit: Emitter<ReadingHistoryState>): Promise<void> {
    emit(this.state.copyWith({ action: HistoryLocalStatus.none }));
    try {
      const card = event.manga;
      await this.mangasRepository.saveReadManga(
        new MangaLocalStorage({
          id: card.id,
          uid: card.uid,
          name: card.name,
          thumbnailUrl: card.thumbnailUrl,
          chapterId: event.chapterId,
          chapterKey: event.chapterKey,
          lastChapterNumber: event.chapterNumber,
          createdAt: card.createdAt,
          scrolling: card.scrolling,
          demography: card.demography,
          type: card.type,
          sourceCode: card.sourceCode,
        }),
      );
      const mangas = await this.mangasRepository.getReadMangas();
      emit(this.state.copyWith({ mangas, action: HistoryLocalStatus.success }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ action: HistoryLocalStatus.failure }));
    }
  }

  private async onEntryDeleted(
    event: HistoryMangaDeleted,
    emit: Emitter<ReadingHistoryState>,
  ): Promise<void> {
    emit(this.state.copyWith({ action: HistoryLocalStatus.none }));
    try {
      await this.mangasRepository.deleteReadManga(event.mangaId);
      const mangas = await this.mangasRepository.getReadMangas();
      emit(this.state.copyWith({ mangas, action: HistoryLocalStatus.success }));
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ action: HistoryLocalStatus.failure }));
      event.onDone?.(false);
      return;
    }
    event.onDone?.(true);
  }
}
