import { useCallback, useRef, useSyncExternalStore } from 'react';

import { valueEquals } from '../values/valueEquality';

/** What the hook needs of a bloc. */
export interface StateSource<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

/**
 * The bloc's current state, or the part of it the selector picks. The view redraws only when the
 * selected value changes by value, so a selector that builds a new array or object each time is fine.
 */
export function useBlocState<S>(bloc: StateSource<S>): S;
export function useBlocState<S, T>(bloc: StateSource<S>, selector: (state: S) => T): T;
export function useBlocState<S, T>(bloc: StateSource<S>, selector?: (state: S) => T): S | T {
  const last = useRef<{ state: S; selector: unknown; selected: S | T } | null>(null);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  const getSnapshot = useCallback((): S | T => {
    const state = bloc.state;
    const previous = last.current;
    if (previous !== null && previous.state === state && previous.selector === selector)
      return previous.selected;
    const selected = selector ? selector(state) : state;
    // Keep handing out the earlier object while it is still equal, so that React sees no change.
    const stable =
      previous !== null && valueEquals(previous.selected, selected) ? previous.selected : selected;
    last.current = { state, selector, selected: stable };
    return stable;
  }, [bloc, selector]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
