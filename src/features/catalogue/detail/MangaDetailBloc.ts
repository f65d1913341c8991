/*
 * Loads one title and gathers what its page needs into one state. A fetch takes the record in the
 * event or reads one by uid, then asks the lists and chapters repositories about it, picks a
 * status from the remote switches and the stored birthday, and emits all of it together; an error
 * on the way leads to the failure status. Later events patch single fields through copyWith,
 * except a counted view, which emits nothing. Reported unreadable birthdays are remembered for the
 * whole module, not per bloc.
 */
import { systemClock, type Clock } from '../../../core/Clock';
import { Bloc, type Emitter } from '../../../core/bloc';
import type { Manga } from '../../../data/models/Manga';
import { MangaStatus } from '../../../data/models/MangaStatus';
import type { ContinueReadingChapter } from '../../../data/repositories/ContinueReadingChapter';
import { PreferenceKeys } from '../../../services/PreferenceKeys';
import type { PreferencesStore } from '../../../services/PreferencesStore';
import type { RemoteConfigService } from '../../../services/RemoteConfigService';
import { reportError, setCrashReportKey } from '../../../services/reportError';
import {
  MangaDetailChapterRangeSelected,
  MangaDetailChapterRead,
  MangaDetailFetched,
  MangaDetailSubscribed,
  MangaDetailUnsubscribed,
  MangaDetailViewIncremented,
  type MangaDetailEvent,
} from './MangaDetailEvent';
import { MangaDetailState } from './MangaDetailState';
import { parseBirthday } from './parseBirthday';
import { reachedAdultAge } from './reachedAdultAge';

/** What the title page needs of the chapters repository. */
export interface MangaDetailChapters {
  /**
   * Must come with the latest read first: the bloc takes the first id as the last read chapter.
   */
  getReadChapterIds(
    mangaId: number,
    sourceCode: string,
  ): Promise<number[] | readonly number[] | null | undefined>;
  /**
   * For a title never read the repository gives its first chapter, with isFirst set.
   */
  getContinueReadingChapter(
    mangaId: number,
    sourceCode: string,
  ): Promise<ContinueReadingChapter | null | undefined>;
  getLastReadChapter(mangaId: number, sourceCode: string): Promise<ContinueReadingChapter | null | undefined>;
  markChapterRead(
    chapterId: number,
    chapterKey: string,
    chapterNumber: number,
    mangaId: number,
    sourceCode: string,
  ): Promise<void>;
}

/** What the title page needs of the lists repository. */
export interface MangaDetailLists {
  isSubscribed(mangaId: number): Promise<boolean>;
}

/** What the title page needs of the titles repository. */
export interface MangaDetailMangas {
  fetchOne(uid: string): Promise<Manga | null | undefined>;
  incrementViews(uid: string): Promise<void>;
}

export interface MangaDetailBlocOptions {
  clock?: Clock;
  /** Sets one crash-report custom key. */
  setCrashKey?: (key: string, value: string) => Promise<void>;
}

/** The title could not be loaded: the page was given neither a record nor a readable uid. */
export class MangaNotFoundError extends Error {
  constructor(uid: string | null) {
    super(
      uid === null
        ? 'MangaDetailBloc: no title and no uid given'
        : `MangaDetailBloc: no title with uid ${uid}`,
    );
    this.name = 'MangaNotFoundError';
  }
}

/**
 * Raw texts already reported, kept outside the class because a new bloc would otherwise report the
 * same damaged value again.
 */
const reportedBirthdays = new Set<string>();

/** Drives the page of one title: loading, the adult and age gates, read marks, range and subscription. */
export class MangaDetailBloc extends Bloc<MangaDetailEvent, MangaDetailState> {
  private readonly clock: Clock;
  private readonly setCrashKey: (key: string, value: string) => Promise<void>;

  constructor(
    private readonly chaptersRepository: MangaDetailChapters,
    private readonly mangaListsRepository: MangaDetailLists,
    private readonly mangasRepository: MangaDetailMangas,
    private readonly preferences: PreferencesStore,
    private readonly remoteConfig: RemoteConfigService,
    options: MangaDetailBlocOptions = {},
  ) {
    super(MangaDetailState.initial());
    this.clock = options.clock ?? systemClock;
    this.setCrashKey = options.setCrashKey ?? setCrashReportKey;
    this.on(MangaDetailFetched, (event, emit) => this.onFetched(event, emit));
    this.on(MangaDetailSubscribed, (_event, emit) => emit(this.state.copyWith({ isSubscribed: true })));
    this.on(MangaDetailUnsubscribed, (_event, emit) => emit(this.state.copyWith({ isSubscribed: false })));
    this.on(MangaDetailChapterRangeSelected, (event, emit) =>
      emit(this.state.copyWith({ selectedRangeStart: event.startChapterNumber })),
    );
    this.on(MangaDetailChapterRead, (event, emit) => this.onChapterRead(event, emit));
    this.on(MangaDetailViewIncremented, async (event) => {
      await this.mangasRepository.incrementViews(event.uid);
    });
  }

  /** Forgets which unreadable birthdays were reported, so a test starts from a fresh process. */
  static forgetReportedBirthdays(): void {
    reportedBirthdays.clear();
  }

  private async onFetched(event: MangaDetailFetched, emit: Emitter<MangaDetailState>): Promise<void> {
    // Equal to the creation state on a first load, so listeners see no change; on a repeated fetch
    // it brings the loading status back.
    emit(this.state.copyWith({ status: MangaStatus.loading }));
    try {
      // The record wins when both are given, and then nothing is fetched; a null or undefined
      // result of the read counts as not found.
      const manga =
        event.manga ?? (event.uid !== null ? await this.mangasRepository.fetchOne(event.uid) : null);
      if (!manga) throw new MangaNotFoundError(event.uid);

      // Set before the remaining reads, so a crash or report from them already names the title.
      // These calls are awaited inside the try: a rejected one fails the load.
      if (event.manga) await this.setCrashKey('MangaID', String(event.manga.id));
      if (event.uid !== null) await this.setCrashKey('MangaUID', event.uid);
      await this.setCrashKey('MangaName', manga.name);

      const sourceCode = manga.sourceCode;
      const isSubscribed = await this.mangaListsRepository.isSubscribed(manga.id);
      const readChapterIds = await this.chaptersRepository.getReadChapterIds(manga.id, sourceCode);
      const continueChapter = await this.chaptersRepository.getContinueReadingChapter(manga.id, sourceCode);

      let status: MangaStatus = MangaStatus.success;
      // The switch for adult content comes first: when it is off the birthday is not looked at,
      // and an adult title is notAvailable whatever the age. The record is still put in the state
      // in both blocked cases.
      if (manga.isAdultContent && !this.remoteConfig.getBool('zq_toggle_adult_content')) {
        status = MangaStatus.notAvailable;
      } else if (manga.isAdultContent && (await this.isBlockedByAge())) {
        status = MangaStatus.blockedByAge;
      }

      // Sorted as a copy, since sort works in place and would reorder the model's own list.
      // Descending by number: [10000, 30000, 20000] starts the range at 30000, no chapters at 0.
      const numbers = [...(manga.chaptersNumber ?? [])].sort((a, b) => b - a);
      emit(
        this.state.copyWith({
          manga,
          status,
          isSubscribed,
          readChapterIds,
          lastReadChapterId: readChapterIds?.[0] ?? null,
          selectedRangeStart: numbers[0] ?? 0,
          continueChapter,
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: MangaStatus.failure }));
    }
  }

  private async isBlockedByAge(): Promise<boolean> {
    // With the check off nobody is blocked and the preference is not read.
    if (!this.remoteConfig.getBool('zq_toggle_verify_age_adult_content')) return false;
    const text = await this.preferences.getString(PreferenceKeys.userBirthday);
    if (text === null) return true;
    const birthday = parseBirthday(text);
    if (birthday === null) {
      // A damaged value must not make every adult title fail to load: it counts as no birthday.
      if (!reportedBirthdays.has(text)) {
        // Added before the report is sent, with no await in between, so two loads running side by
        // side cannot both report it. The message names the preference, not its value.
        reportedBirthdays.add(text);
        void reportError(
          new Error(`${PreferenceKeys.userBirthday} is not a whole number of milliseconds`),
          null,
          'MangaDetailBloc',
        );
      }
      return true;
    }
    return !reachedAdultAge(birthday, this.clock.now());
  }

  private async onChapterRead(event: MangaDetailChapterRead, emit: Emitter<MangaDetailState>): Promise<void> {
    // The mark has to be stored before the two reads below, or they would return the list without
    // this chapter. The event holds source before title id, the repository wants them the other
    // way round.
    await this.chaptersRepository.markChapterRead(
      event.chapterId,
      event.chapterKey,
      event.chapterNumber,
      event.mangaId,
      event.sourceCode,
    );
    const readChapterIds = await this.chaptersRepository.getReadChapterIds(event.mangaId, event.sourceCode);
    const lastRead = await this.chaptersRepository.getLastReadChapter(event.mangaId, event.sourceCode);
    emit(
      this.state.copyWith({
        readChapterIds,
        lastReadChapterId: readChapterIds?.[0] ?? null,
        continueChapter: lastRead,
      }),
    );
  }
}
