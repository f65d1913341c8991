import type { ReactNode } from 'react';
import React, { createContext, useContext, useEffect } from 'react';

/** Lists that can keep rows alive offer this; a row that registers asks the list not to tear rows down. */
export const KeepAliveContext = createContext<{ register(): () => void } | null>(null);

/** Keeps an expensive child (a banner ad) mounted while its list scrolls it out of view. */
export function KeepAliveView({ children }: { children: ReactNode }) {
  const list = useContext(KeepAliveContext);
  useEffect(() => list?.register(), [list]);
  return <>{children}</>;
}
