import type { ReactNode } from 'react';
import { useContext, useEffect } from 'react';

import { KitRootContext } from '../ui/KitRoot';
import { backOrder } from './navigation';

/** Puts the dialogs of the kit root above it first in the back order; place it inside that root. */
export function DialogBackLayer({ children }: { children: ReactNode }) {
  const kit = useContext(KitRootContext);
  useEffect(() => {
    const dialogs = kit?.navigator ?? null;
    backOrder.setDialogs(dialogs);
    return () => backOrder.setDialogs(null);
  }, [kit]);
  return children;
}
