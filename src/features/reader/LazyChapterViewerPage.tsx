import React from 'react';

import type { ChapterViewerPageProps } from './ChapterViewerPage';
import { gestureScreens } from './gestureScreensModule';
import { ReaderLoadingLayer } from './ReaderLoadingLayer';

/** Fetches the reader's code ahead of the first chapter, so that it opens offline too. */
export function preloadChapterViewer(): void {
  // The reader, its gestures and its pager are code a reader needs only once a chapter opens.
  gestureScreens.preload();
}

/** The reader page, drawn as soon as its code is there; until then the reader's own loading layer. */
export function LazyChapterViewerPage(props: ChapterViewerPageProps) {
  const module = gestureScreens.useModule();
  if (module === null) return <ReaderLoadingLayer />;
  const { ChapterViewerPage } = module;
  return <ChapterViewerPage {...props} />;
}
