import React, { useEffect, useState } from 'react';

import type { ChapterViewerPageProps } from './ChapterViewerPage';
import { ReaderLoadingLayer } from './ReaderLoadingLayer';

type PageModule = typeof import('./ChapterViewerPage');

// The reader, its gestures and its pager are code a reader needs only once a chapter opens, so the web
// build keeps them in a chunk of their own; the start bundle is that much smaller.
let loaded: PageModule | null = null;
let loading: Promise<PageModule> | null = null;

function loadReader(): Promise<PageModule> {
  if (loading === null) {
    loading = import('./ChapterViewerPage').then(
      (module) => {
        loaded = module;
        return module;
      },
      (failure: unknown) => {
        // A chunk that could not be fetched (offline) is asked for again the next time.
        loading = null;
        throw failure;
      },
    );
  }
  return loading;
}

/** Fetches the reader's code ahead of the first chapter, so that it opens offline too. */
export function preloadChapterViewer(): void {
  loadReader().catch(() => undefined);
}

const retryAfterMs = 2000;

/** The reader page, drawn as soon as its code is there; until then the reader's own loading layer. */
export function LazyChapterViewerPage(props: ChapterViewerPageProps) {
  const [module, setModule] = useState<PageModule | null>(loaded);
  useEffect(() => {
    if (module !== null) return undefined;
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = () => {
      loadReader().then(
        (found) => alive && setModule(found),
        () => {
          if (alive) timer = setTimeout(attempt, retryAfterMs);
        },
      );
    };
    attempt();
    return () => {
      alive = false;
      if (timer !== null) clearTimeout(timer);
    };
  }, [module]);
  if (module === null) return <ReaderLoadingLayer />;
  const { ChapterViewerPage } = module;
  return <ChapterViewerPage {...props} />;
}
