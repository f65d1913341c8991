import { Equatable } from '../../core/values/Equatable';
import type { Image } from '../../data/models/Image';
import { ImageViewerStatus } from '../../data/models/ImageViewerStatus';
import type { ImageViewerType } from '../../data/models/ImageViewerType';

export interface ChapterViewerChanges {
  images?: readonly Image[];
  direction?: ImageViewerType;
  imageSpacing?: number;
  savedScrollPosition?: number | null;
  savedPageIndex?: number | null;
}

/** The online reader: the chapter's pages, how they are shown, and where reading stopped last time. */
export class ChapterViewerState extends Equatable {
  readonly images: readonly Image[];
  readonly status: ImageViewerStatus;
  readonly direction: ImageViewerType;
  /** Whether the reading-direction hint shows when the reader opens; fixed at creation. */
  readonly showScrollingSign: boolean;
  /** Gap below each page of the long strip. */
  readonly imageSpacing: number;
  /** The title itself reads vertically; fixed at creation. */
  readonly verticalTitle: boolean;
  readonly savedScrollPosition: number | null;
  readonly savedPageIndex: number | null;

  constructor(fields: {
    images: readonly Image[];
    status: ImageViewerStatus;
    direction: ImageViewerType;
    showScrollingSign: boolean;
    imageSpacing: number;
    verticalTitle: boolean;
    savedScrollPosition?: number | null;
    savedPageIndex?: number | null;
  }) {
    super();
    this.images = Object.freeze([...fields.images]);
    this.status = fields.status;
    this.direction = fields.direction;
    this.showScrollingSign = fields.showScrollingSign;
    this.imageSpacing = fields.imageSpacing;
    this.verticalTitle = fields.verticalTitle;
    this.savedScrollPosition = fields.savedScrollPosition ?? null;
    this.savedPageIndex = fields.savedPageIndex ?? null;
    Object.freeze(this);
  }

  static initial(
    direction: ImageViewerType,
    verticalTitle: boolean,
    showScrollingSign: boolean,
  ): ChapterViewerState {
    return new ChapterViewerState({
      images: [],
      status: ImageViewerStatus.loading,
      direction,
      showScrollingSign,
      imageSpacing: 0,
      verticalTitle,
    });
  }

  /**
   * The saved positions are read once when the chapter opens and only tell the pages where to start: a
   * state that differs in them alone is the same screen.
   */
  override get props(): readonly unknown[] {
    return [
      this.verticalTitle,
      this.images,
      this.direction,
      this.status,
      this.showScrollingSign,
      this.imageSpacing,
    ];
  }

  /** The status is always new; the other fields keep their value when not given (null included). */
  copyWith(status: ImageViewerStatus, changes: ChapterViewerChanges = {}): ChapterViewerState {
    return new ChapterViewerState({
      images: changes.images ?? this.images,
      status,
      direction: changes.direction ?? this.direction,
      showScrollingSign: this.showScrollingSign,
      imageSpacing: changes.imageSpacing ?? this.imageSpacing,
      verticalTitle: this.verticalTitle,
      savedScrollPosition: changes.savedScrollPosition ?? this.savedScrollPosition,
      savedPageIndex: changes.savedPageIndex ?? this.savedPageIndex,
    });
  }
}
