import { Bloc, type Emitter } from '../../../core/bloc';
import { HomeStatus } from '../../../data/models/HomeStatus';
import { HomeCarouselPageChanged, type HomeEvent, HomeFetched, HomeReadingListRefreshed } from './HomeEvent';
import type { HomeMangasSource } from './HomeMangasSource';
import { HomeState } from './HomeState';
import { toMangaCards } from './toMangaCards';

export interface HomeBlocOptions {
  /** The pause before "Seguir Leyendo" is read again; a timer unless a test gives its own. */
  wait?: (ms: number) => Promise<void>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Time given to the screen that opened a chapter to store the history before it is read again. */
export const readingListRefreshDelayMs = 1000;

/**
 * The home page's sections, loaded once per start, one query after another. A failing section is reported
 * and shows empty; only a failure outside the queries fails the page.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(
    private readonly mangas: HomeMangasSource,
    options: HomeBlocOptions = {},
  ) {
    super(HomeState.initial());
    this.wait = options.wait ?? wait;
    this.on(HomeFetched, (event, emit) => this.onFetched(event, emit));
    this.on(HomeCarouselPageChanged, (event, emit) =>
      emit(this.state.copyWith({ carouselIndex: event.index })),
    );
    this.on(HomeReadingListRefreshed, (_event, emit) => this.onReadingListRefreshed(emit));
  }

  /** Runs one section's query; its failure is reported and gives an empty list. */
  async loadSection<T>(loader: () => Promise<readonly T[]>): Promise<readonly T[]> {
    try {
      return await loader();
    } catch (error) {
      this.addError(error);
      return [];
    }
  }

  private async onFetched(event: HomeFetched, emit: Emitter<HomeState>): Promise<void> {
    emit(this.state.copyWith({ status: HomeStatus.loading }));
    const { isAdmin: f, hideAdult: h, testMode: t } = event;
    const m = this.mangas;
    try {
      const featured = await this.loadSection(() => m.fetchFeatured(f, h, t));
      const history = t ? [] : await this.loadSection(() => m.getReadMangas());
      const mostViewed = await this.loadSection(() => m.fetchMostViewed(f, h, t));
      const comedy = await this.loadSection(() => m.fetchByGenre('Comedia', h, t, { forceRefresh: f }));
      const drama = await this.loadSection(() => m.fetchByGenre('Drama', h, t, { forceRefresh: f }));
      const action = await this.loadSection(() => m.fetchByGenre('Acción', h, t, { forceRefresh: f }));
      const recentlyUpdated = t ? [] : await this.loadSection(() => m.fetchRecentlyUpdated(f, h, t));
      const recentlyAdded = t ? [] : await this.loadSection(() => m.fetchRecentlyAdded(f, h, t));
      const inBroadcast = t ? [] : await this.loadSection(() => m.fetchInBroadcast(f, h, t));
      emit(
        this.state.copyWith({
          status: HomeStatus.success,
          featured,
          continueReading: toMangaCards([], history),
          mostViewed: toMangaCards(mostViewed),
          comedy: toMangaCards(comedy),
          drama: toMangaCards(drama),
          action: toMangaCards(action),
          recentlyUpdated: toMangaCards(recentlyUpdated),
          recentlyAdded: toMangaCards(recentlyAdded),
          inBroadcast: toMangaCards(inBroadcast),
        }),
      );
    } catch (error) {
      this.addError(error);
      emit(this.state.copyWith({ status: HomeStatus.failure, error }));
    }
  }

  /** Failures are left to the bloc's error hook: the state stays as it was. */
  private async onReadingListRefreshed(emit: Emitter<HomeState>): Promise<void> {
    await this.wait(readingListRefreshDelayMs);
    const history = await this.mangas.getReadMangas();
    emit(this.state.copyWith({ continueReading: toMangaCards([], history) }));
  }
}
