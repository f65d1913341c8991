import { useContext, useEffect, useMemo, useRef } from 'react';

import type { DialogNavigator } from './DialogNavigator';
import { KitRootContext } from './KitRoot';
import type { OverlayController } from './OverlayController';

/**
 * Where a kit operation shows itself: the overlay and modal stack of the view that asked, and whether that
 * view is still on screen. Views take it with `useUiContext()` and hand it to the kit's functions.
 */
export interface UiContext {
  /** Null when the view is not inside a `KitRoot`. */
  readonly overlay: OverlayController | null;
  readonly navigator: DialogNavigator | null;
  /** False once the view that took this context has left the screen. */
  readonly mounted: boolean;
}

export function useUiContext(): UiContext {
  const root = useContext(KitRootContext);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo<UiContext>(
    () => ({
      overlay: root?.overlay ?? null,
      navigator: root?.navigator ?? null,
      get mounted() {
        return mounted.current;
      },
    }),
    [root],
  );
}
