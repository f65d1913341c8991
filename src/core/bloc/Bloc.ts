import { valueEquals } from '../values/valueEquality';
import { consoleBlocObserver, type BlocObserver } from './BlocObserver';
import { concurrent, type EventTransformer, type HandlerJob } from './transformers';

/** Any class whose instances are events; a handler is chosen by the event's class. */
export type EventClass<T> = abstract new (...args: never[]) => T;

/** A source of values in the style of the platform ports: subscribe with listeners, get back the unsubscribe. */
export type Subscribe<T> = (onData: (value: T) => void, onError: (error: unknown) => void) => () => void;

/**
 * Handed to a handler for one event. Calling it emits a new state, unless the run was cancelled
 * (restartable), the bloc was closed, or the state equals the current one.
 */
export interface Emitter<S> {
  (state: S): void;
  /** True once the run was cancelled or the bloc closed: later emissions are dropped. */
  readonly isDone: boolean;
  /** Aborted when the run is cancelled or the bloc closes; pass it to cancellable work. */
  readonly signal: AbortSignal;
  /**
   * Listens to `subscribe` until the run is cancelled or the bloc closes, emitting what `onData` returns
   * (nothing when it returns undefined). An error of the source rejects, unless `onError` handles it.
   */
  forEach<T>(
    subscribe: Subscribe<T>,
    onData: (value: T) => S | void,
    onError?: (error: unknown) => S | void,
  ): Promise<void>;
}

export type EventHandler<T, S> = (event: T, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /** Scheduling of this event class's runs; `concurrent()` when absent. */
  transformer?: EventTransformer;
}

interface Registration<E, S> {
  readonly eventClass: EventClass<E>;
  readonly handler: EventHandler<E, S>;
  readonly schedule: EventTransformer;
}

function isAbortError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === 'AbortError';
}

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Screen logic: takes events, runs the handler registered for each event's class, and holds the latest
 * immutable state.
 *
 * - A handler starts as its event arrives (inside `add`), beside runs of earlier events still waiting, so
 *   emissions interleave in completion order; a handler builds each emission from `this.state` at that
 *   moment. Registering with `sequential()` or `restartable()` changes this for one event class.
 * - A state equal (by value) to the current one is never emitted.
 * - An error thrown by a handler goes to `Bloc.observer.onError`; the bloc keeps taking events.
 * - After `close()` events are ignored, running handlers are cancelled and nothing more is emitted.
 */
export abstract class Bloc<E extends object, S> {
  /** The global observer of every bloc; the application replaces it at start-up. */
  static observer: BlocObserver = consoleBlocObserver;

  private currentState: S;
  private closed = false;
  private readonly registrations: Registration<E, S>[] = [];
  private readonly listeners = new Set<(state: S) => void>();
  private readonly running = new Set<HandlerJob>();

  constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class (once per class), usually in the constructor. */
  protected on<T extends E>(
    eventClass: EventClass<T>,
    handler: EventHandler<T, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.registrations.some((r) => r.eventClass === eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.registrations.push({
      eventClass: eventClass as EventClass<E>,
      handler: handler as EventHandler<E, S>,
      schedule: options.transformer ?? concurrent(),
    });
  }

  add(event: E): void {
    if (this.closed) return;
    this.notify((o) => o.onEvent?.(this, event));
    const matching = this.registrations.filter((r) => event instanceof r.eventClass);
    if (matching.length === 0) {
      this.addError(new Error(`${this.constructor.name} has no handler for ${event.constructor.name}`));
      return;
    }
    for (const registration of matching) {
      registration.schedule(this.createJob(registration, event));
    }
  }

  /** Listens to every emitted state (not the current one); returns the unsubscribe. */
  subscribe(listener: (state: S) => void): () => void {
    if (this.closed) return () => {};
    // Wrapped so that the same function subscribed twice counts twice and unsubscribes once.
    const entry = (state: S) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** The bloc's error hook: reports an error a handler caught and carried on from. */
  protected addError(error: unknown, stack: string | undefined = stackOf(error)): void {
    this.notify((o) => o.onError?.(this, error, stack));
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    for (const job of Array.from(this.running)) job.cancel();
    this.running.clear();
    this.listeners.clear();
  }

  private notify(call: (observer: BlocObserver) => void): void {
    try {
      call(Bloc.observer);
    } catch {
      // An observer failure must not change what the bloc does.
    }
  }

  private emitState(state: S, event: E): void {
    if (this.closed || valueEquals(state, this.currentState)) return;
    const currentState = this.currentState;
    this.currentState = state;
    this.notify((o) => o.onTransition?.(this, { currentState, event, nextState: state }));
    for (const listener of Array.from(this.listeners)) {
      try {
        listener(state);
      } catch (error) {
        this.addError(error);
      }
    }
  }

  private createJob(registration: Registration<E, S>, event: E): HandlerJob {
    const controller = new AbortController();
    let finished = false;
    const isDone = () => controller.signal.aborted || this.closed;

    const emit = ((state: S) => {
      if (isDone()) return;
      if (finished) {
        this.addError(
          new Error(
            `${this.constructor.name}: emit was called after the handler of ${event.constructor.name} ended`,
          ),
        );
        return;
      }
      this.emitState(state, event);
    }) as Emitter<S>;
    Object.defineProperties(emit, {
      isDone: { get: isDone },
      signal: { value: controller.signal },
      forEach: {
        value: <T>(
          subscribe: Subscribe<T>,
          onData: (value: T) => S | void,
          onError?: (e: unknown) => S | void,
        ) => forEachUntilAborted(controller.signal, emit, subscribe, onData, onError),
      },
    });

    const job: HandlerJob = {
      run: async () => {
        if (isDone()) return;
        this.running.add(job);
        try {
          await registration.handler(event, emit);
        } catch (error) {
          if (!(controller.signal.aborted && isAbortError(error))) this.addError(error);
        } finally {
          finished = true;
          this.running.delete(job);
        }
      },
      cancel: () => {
        controller.abort();
        this.running.delete(job);
      },
    };
    return job;
  }
}

function forEachUntilAborted<S, T>(
  signal: AbortSignal,
  emit: (state: S) => void,
  subscribe: Subscribe<T>,
  onData: (value: T) => S | void,
  onError?: (error: unknown) => S | void,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (signal.aborted) {
      resolve();
      return;
    }
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    const finish = (failure?: { error: unknown }) => {
      if (settled) return;
      settled = true;
      signal.removeEventListener('abort', onAbort);
      unsubscribe?.();
      if (failure) reject(failure.error);
      else resolve();
    };
    const onAbort = () => finish();
    const apply = (produce: () => S | void) => {
      if (settled) return;
      try {
        const next = produce();
        if (next !== undefined) emit(next);
      } catch (error) {
        finish({ error });
      }
    };
    signal.addEventListener('abort', onAbort);
    try {
      const stop = subscribe(
        (value) => apply(() => onData(value)),
        (error) => {
          if (onError) apply(() => onError(error));
          else finish({ error });
        },
      );
      if (settled) stop();
      else unsubscribe = stop;
    } catch (error) {
      finish({ error });
    }
  });
}
