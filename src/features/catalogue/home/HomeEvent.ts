import { Equatable } from '../../../core/values/Equatable';

export abstract class HomeEvent extends Equatable {}

export interface HomeFetchedFields {
  genreLimit?: number;
  mostViewedLimit?: number;
  recentlyAddedLimit?: number;
  firstGenre?: string;
  secondGenre?: string;
  thirdGenre?: string;
  testMode: boolean;
  isAdmin: boolean;
  hideAdult: boolean;
}

/**
 * The one load of the home page. The sizes and genre names say what the sections hold; the titles resource
 * applies the same limits itself.
 */
export class HomeFetched extends HomeEvent {
  readonly genreLimit: number;
  readonly mostViewedLimit: number;
  readonly recentlyAddedLimit: number;
  readonly firstGenre: string;
  readonly secondGenre: string;
  readonly thirdGenre: string;
  readonly testMode: boolean;
  readonly isAdmin: boolean;
  readonly hideAdult: boolean;

  constructor(fields: HomeFetchedFields) {
    super();
    this.genreLimit = fields.genreLimit ?? 30;
    this.mostViewedLimit = fields.mostViewedLimit ?? 15;
    this.recentlyAddedLimit = fields.recentlyAddedLimit ?? 20;
    this.firstGenre = fields.firstGenre ?? 'Comedia';
    this.secondGenre = fields.secondGenre ?? 'Drama';
    this.thirdGenre = fields.thirdGenre ?? 'Acción';
    this.testMode = fields.testMode;
    this.isAdmin = fields.isAdmin;
    this.hideAdult = fields.hideAdult;
    Object.freeze(this);
  }
}

export class HomeCarouselPageChanged extends HomeEvent {
  constructor(readonly index: number) {
    super();
    Object.freeze(this);
  }
}

/** The reading history changed: reload "Seguir Leyendo". */
export class HomeReadingListRefreshed extends HomeEvent {}
