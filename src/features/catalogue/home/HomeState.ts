/*
 * Holds the immutable snapshot that `HomeBloc` emits and `HomePage` draws. The first one comes
 * from `initial()`; later ones come from `copyWith`, which builds a new object from the current
 * values and the given changes, so the bloc can replace one row and keep the others.
 */
import { Equatable } from '../../../core/values/Equatable';
import type { Manga } from '../../../data/models/Manga';
import type { MangaCard } from '../../../data/models/MangaCard';
import { HomeStatus } from '../../../data/models/HomeStatus';

export interface HomeStateFields {
  status: HomeStatus;
  featured: readonly Manga[] | null;
  continueReading: readonly MangaCard[] | null;
  mostViewed: readonly MangaCard[] | null;
  comedy: readonly MangaCard[] | null;
  drama: readonly MangaCard[] | null;
  action: readonly MangaCard[] | null;
  recentlyUpdated: readonly MangaCard[] | null;
  recentlyAdded: readonly MangaCard[] | null;
  inBroadcast: readonly MangaCard[] | null;
  carouselIndex: number;
  error: unknown;
}

/** A change of some fields; a field left out, undefined or null keeps its value. */
export type HomeStateChanges = { [K in keyof HomeStateFields]?: HomeStateFields[K] | null };

/** What the home page shows. The lists stay absent until the first load has ended. */
export class HomeState extends Equatable {
  readonly status: HomeStatus;
  readonly featured: readonly Manga[] | null;
  readonly continueReading: readonly MangaCard[] | null;
  readonly mostViewed: readonly MangaCard[] | null;
  readonly comedy: readonly MangaCard[] | null;
  readonly drama: readonly MangaCard[] | null;
  readonly action: readonly MangaCard[] | null;
  readonly recentlyUpdated: readonly MangaCard[] | null;
  readonly recentlyAdded: readonly MangaCard[] | null;
  readonly inBroadcast: readonly MangaCard[] | null;
  readonly carouselIndex: number;
  /**
   * Stays set in later states, since `copyWith` cannot put null back; `HomePage` reads it only
   * while the status is failure.
   */
  readonly error: unknown;

  constructor(fields: HomeStateFields) {
    super();
    this.status = fields.status;
    this.featured = fields.featured;
    this.continueReading = fields.continueReading;
    this.mostViewed = fields.mostViewed;
    this.comedy = fields.comedy;
    this.drama = fields.drama;
    this.action = fields.action;
    this.recentlyUpdated = fields.recentlyUpdated;
    this.recentlyAdded = fields.recentlyAdded;
    this.inBroadcast = fields.inBroadcast;
    this.carouselIndex = fields.carouselIndex;
    this.error = fields.error;
    // Must come last, as assigning a field after the freeze throws. It is shallow: the lists
    // themselves are not frozen by it.
    Object.freeze(this);
  }

  /**
   * Starts as loading, so the page shows the spinner even before `HomeFetched` is handled.
   */
  static initial(): HomeState {
    return new HomeState({
      status: HomeStatus.loading,
      featured: null,
      continueReading: null,
      mostViewed: null,
      comedy: null,
      drama: null,
      action: null,
      recentlyUpdated: null,
      recentlyAdded: null,
      inBroadcast: null,
      carouselIndex: 0,
      error: null,
    });
  }

  copyWith(changes: HomeStateChanges): HomeState {
    // Tests for null and undefined, not for falsy values, so 0 and an empty list count as changes:
    // from index 3, `{ carouselIndex: 0 }` gives 0 and `{}` gives 3.
    const pick = <K extends keyof HomeStateFields>(key: K): HomeStateFields[K] => {
      const value = changes[key];
      return value === undefined || value === null ? this[key] : (value as HomeStateFields[K]);
    };
    return new HomeState({
      status: pick('status'),
      featured: pick('featured'),
      continueReading: pick('continueReading'),
      mostViewed: pick('mostViewed'),
      comedy: pick('comedy'),
      drama: pick('drama'),
      action: pick('action'),
      recentlyUpdated: pick('recentlyUpdated'),
      recentlyAdded: pick('recentlyAdded'),
      inBroadcast: pick('inBroadcast'),
      carouselIndex: pick('carouselIndex'),
      error: pick('error'),
    });
  }
}
