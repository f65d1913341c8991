import { createContext } from 'react';

/** Objects offered to a subtree, nearest first; blocs and repositories are found by class. */
export interface ProvidedValues {
  readonly value: object;
  readonly parent: ProvidedValues | null;
}

export const ProvidedValuesContext = createContext<ProvidedValues | null>(null);

export type ProvidedClass<T> = abstract new (...args: never[]) => T;

export function provide(parent: ProvidedValues | null, values: readonly object[]): ProvidedValues | null {
  let node = parent;
  for (const value of values) node = { value, parent: node };
  return node;
}

/** The nearest offered object that is an instance of `type` (a subclass counts). */
export function findProvided<T>(node: ProvidedValues | null, type: ProvidedClass<T>): T | undefined {
  for (let n = node; n !== null; n = n.parent) {
    if (n.value instanceof type) return n.value as T;
  }
  return undefined;
}
