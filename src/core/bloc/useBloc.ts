import { useContext } from 'react';

import type { AnyBloc } from './BlocObserver';
import { findProvided, ProvidedValuesContext, type ProvidedClass } from './ProvidedValues';

/** The nearest bloc of this class offered by a `BlocProvider` above; throws when there is none. */
export function useBloc<B extends AnyBloc>(type: ProvidedClass<B>): B {
  const found = findProvided(useContext(ProvidedValuesContext), type);
  if (found === undefined) throw new Error(`No ${type.name} is provided above this view`);
  return found;
}
