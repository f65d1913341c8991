import type { ReactNode } from 'react';
import { useContext, useEffect } from 'react';

import { KitRootContext } from '../ui/KitRoot';
import type { LayerToken } from './LayerHistory.types';
import { backOrder, layerHistory } from './navigation';

/**
 * Puts the dialogs of the kit root above it first in the back order, each with its browser history entry;
 * place it inside that root.
 */
export function DialogBackLayer({ children }: { children: ReactNode }) {
  const kit = useContext(KitRootContext);
  useEffect(() => {
    const dialogs = kit?.navigator ?? null;
    backOrder.setDialogs(dialogs);
    if (!kit || !dialogs) return () => backOrder.setDialogs(null);
    // Each open dialog or sheet has its history entry, newest last.
    const tokens: LayerToken[] = [];
    const sync = () => {
      while (tokens.length < dialogs.depth) tokens.push(layerHistory.opened());
      while (tokens.length > dialogs.depth) layerHistory.closed(tokens.pop()!);
    };
    sync();
    const unsubscribe = kit.overlay.subscribe(sync);
    return () => {
      unsubscribe();
      backOrder.setDialogs(null);
    };
  }, [kit]);
  return children;
}
