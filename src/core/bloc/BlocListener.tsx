import React, { useEffect, useRef, type ReactNode } from 'react';

import type { StateSource } from './useBlocState';

export interface BlocListenerProps<S> {
  bloc: StateSource<S>;
  /** Called once for each new state (not the one current when listening starts) that `listenWhen` lets through. */
  listener: (state: S) => void;
  /** Decides from the previous and the new state whether the listener runs; every change when absent. */
  listenWhen?: (previous: S, current: S) => boolean;
  children?: ReactNode;
}

/** Runs side effects (navigation, toasts, dialogs) on state changes without redrawing its children. */
export function BlocListener<S>({
  bloc,
  listener,
  listenWhen,
  children,
}: BlocListenerProps<S>): React.JSX.Element {
  const latest = useRef({ listener, listenWhen });
  useEffect(() => {
    latest.current = { listener, listenWhen };
  });
  useEffect(() => {
    let previous = bloc.state;
    return bloc.subscribe((state) => {
      const { listener: onState, listenWhen: when } = latest.current;
      const wanted = when === undefined || when(previous, state);
      previous = state;
      if (wanted) onState(state);
    });
  }, [bloc]);
  return <>{children}</>;
}
