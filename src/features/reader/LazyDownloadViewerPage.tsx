import React, { useEffect, useState } from 'react';

import type { DownloadViewerPageProps } from './DownloadViewerPage';
import { ReaderLoadingLayer } from './ReaderLoadingLayer';

type PageModule = typeof import('./DownloadViewerPage');

// The offline reader is code a reader needs only once a downloaded chapter opens, so the web build keeps
// it in a chunk of its own, fetched ahead (it must be there once the connection is gone).
let loaded: PageModule | null = null;
let loading: Promise<PageModule> | null = null;

function loadReader(): Promise<PageModule> {
  if (loading === null) {
    loading = import('./DownloadViewerPage').then(
      (module) => {
        loaded = module;
        return module;
      },
      (failure: unknown) => {
        // A chunk that could not be fetched is asked for again the next time.
        loading = null;
        throw failure;
      },
    );
  }
  return loading;
}

/** Fetches the offline reader's code ahead of the first downloaded chapter. */
export function preloadDownloadViewer(): void {
  loadReader().catch(() => undefined);
}

const retryAfterMs = 2000;

/** The offline reader page, drawn as soon as its code is there; until then the reader's loading layer. */
export function LazyDownloadViewerPage(props: DownloadViewerPageProps) {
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
  const { DownloadViewerPage } = module;
  return <DownloadViewerPage {...props} />;
}
