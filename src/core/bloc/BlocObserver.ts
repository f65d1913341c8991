/** A bloc of any event and state type, as observers and providers see it. */
export interface AnyBloc {
  readonly state: unknown;
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export interface Transition<E = unknown, S = unknown> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/**
 * Global hook into every bloc (`Bloc.observer`). All callbacks are optional; a callback that throws is
 * ignored so that observing can never break a bloc.
 */
export interface BlocObserver {
  /** An error a handler threw, or one a bloc handed to its error hook (`addError`). */
  onError?(bloc: AnyBloc, error: unknown, stack: string | undefined): void;
  onEvent?(bloc: AnyBloc, event: unknown): void;
  onTransition?(bloc: AnyBloc, transition: Transition): void;
}

/** Until the application installs its own, handler errors are at least visible in the developer console. */
export const consoleBlocObserver: BlocObserver = {
  onError(bloc, error) {
    console.error(`[${bloc.constructor.name}]`, error);
  },
};
