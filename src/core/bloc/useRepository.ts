import { useContext } from 'react';

import { findProvided, ProvidedValuesContext, type ProvidedClass } from './ProvidedValues';

/** The nearest service of this class (or a subclass) offered by a `RepositoryProvider` above; throws when there is none. */
export function useRepository<T extends object>(type: ProvidedClass<T>): T {
  const found = findProvided(useContext(ProvidedValuesContext), type);
  if (found === undefined) throw new Error(`No ${type.name} is provided above this view`);
  return found;
}
