import React, { useContext, useMemo, type ReactNode } from 'react';

import { provide, ProvidedValuesContext } from './ProvidedValues';

export interface RepositoryProviderProps {
  /**
   * One service or several; each is found by its class (or a base class) with `useRepository`.
   * Pass a list that keeps its identity between renders (built once), or every consumer redraws.
   */
  value: object | readonly object[];
  children?: ReactNode;
}

/** Offers long-lived services (repositories and the like) to its subtree. The provider never disposes them. */
export function RepositoryProvider({ value, children }: RepositoryProviderProps): React.JSX.Element {
  const parent = useContext(ProvidedValuesContext);
  // Later entries of one provider win over earlier ones, as a nested provider would.
  const node = useMemo(
    () => provide(parent, Array.isArray(value) ? (value as readonly object[]) : [value as object]),
    [parent, value],
  );
  return <ProvidedValuesContext.Provider value={node}>{children}</ProvidedValuesContext.Provider>;
}
