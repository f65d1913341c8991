import { useContext } from 'react';

import { findProvided, ProvidedValuesContext, type ProvidedClass } from '../../core/bloc/ProvidedValues';

/** A provided service when there is one; for services a build may lack. */
export function useOptionalService<T extends object>(type: ProvidedClass<T>): T | null {
  return findProvided(useContext(ProvidedValuesContext), type) ?? null;
}
