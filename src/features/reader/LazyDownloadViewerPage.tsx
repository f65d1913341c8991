import React from 'react';

import type { DownloadViewerPageProps } from './DownloadViewerPage';
import { gestureScreens } from './gestureScreensModule';
import { ReaderLoadingLayer } from './ReaderLoadingLayer';

// The offline reader is code a reader needs only once a downloaded chapter opens, so the web build keeps
// it out of the start, fetched ahead (it must be there once the connection is gone).

/** Fetches the offline reader's code ahead of the first downloaded chapter. */
export function preloadDownloadViewer(): void {
  gestureScreens.preload();
}

/** The offline reader page, drawn as soon as its code is there; until then the reader's loading layer. */
export function LazyDownloadViewerPage(props: DownloadViewerPageProps) {
  const module = gestureScreens.useModule();
  if (module === null) return <ReaderLoadingLayer />;
  const { DownloadViewerPage } = module;
  return <DownloadViewerPage {...props} />;
}
