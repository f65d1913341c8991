/*
 * Defines the requests for reading a downloaded chapter: open one by its id, or turn the pages
 * horizontal or vertical.
 */
import { Equatable } from '../../core/values/Equatable';

/** The events of `DownloadViewerBloc`. */
export abstract class DownloadViewerEvent extends Equatable {}

export class DownloadViewerChapterRequested extends DownloadViewerEvent {
  constructor(readonly chapterId: number) {
    super();
  }
}

export class DownloadViewerHorizontalSelected extends DownloadViewerEvent {}
export class DownloadViewerVerticalSelected extends DownloadViewerEvent {}
