import { useEffect, useState } from 'react';

/** Code kept out of the start bundle, fetched on first use or ahead of it. */
export interface LazyModule<M> {
  /** Fetches the code in the background; a failure is left to the next use. */
  preload(): void;
  /** The module once its code is there, null until then; a failed fetch is tried again while in use. */
  useModule(): M | null;
}

/**
 * Wraps a dynamic import. The web build puts what it imports in a chunk of its own, so the start bundle
 * is that much smaller; a chunk that could not be fetched (offline) is asked for again.
 */
export function lazyModule<M>(load: () => Promise<M>, retryAfterMs = 2000): LazyModule<M> {
  let loaded: M | null = null;
  let loading: Promise<M> | null = null;

  const fetchModule = (): Promise<M> => {
    if (loading === null) {
      loading = load().then(
        (module) => {
          loaded = module;
          return module;
        },
        (failure: unknown) => {
          loading = null;
          throw failure;
        },
      );
    }
    return loading;
  };

  return {
    preload: () => {
      fetchModule().catch(() => undefined);
    },
    useModule: function useModule() {
      const [module, setModule] = useState<M | null>(loaded);
      useEffect(() => {
        if (module !== null) return undefined;
        let alive = true;
        let timer: ReturnType<typeof setTimeout> | null = null;
        const attempt = () => {
          fetchModule().then(
            (found) => {
              if (alive) setModule(() => found);
            },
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
      return module;
    },
  };
}
