/*
 * Exercises the bloc runtime: how handlers are scheduled, which emissions are dropped, what the
 * observer hears and what closing does. The events carry the promise or source their handler waits
 * on, so each test decides the order in which work completes. A test adds events, opens gates,
 * lets pending callbacks run, then compares the states a subscriber heard or the bloc's own record
 * of runs and signals. The observer is a static field shared by every bloc, so it is replaced
 * before each test and put back afterwards.
 */
import { Equatable } from '../values/Equatable';
import { Bloc } from './Bloc';
import type { BlocObserver } from './BlocObserver';
import { restartable, sequential } from './transformers';

function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` declarations above depend on that.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise callback run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class CounterState extends Equatable {
  constructor(
    readonly marks: readonly string[],
    readonly count: number,
  ) {
    super();
  }

  /**
   * `??` falls back only on null or undefined, so a count of 0 or an empty list of marks is a real
   * change and not "keep the old value".
   */
  copyWith(changes: { marks?: readonly string[]; count?: number }): CounterState {
    return new CounterState(changes.marks ?? this.marks, changes.count ?? this.count);
  }
}

abstract class TestEvent extends Equatable {}
/** Waits for `gate`, then adds `mark` to the state current at that moment. */
class Slow extends TestEvent {
  constructor(
    readonly mark: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Query extends TestEvent {
  constructor(
    readonly text: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class Queued extends TestEvent {
  constructor(
    readonly mark: string,
    readonly gate: Promise<void>,
  ) {
    super();
  }
}
class SetCount extends TestEvent {
  constructor(readonly count: number) {
    super();
  }
}
class Fail extends TestEvent {}
class Unhandled extends TestEvent {}
class Listen extends TestEvent {
  constructor(readonly source: FakeSource) {
    super();
  }
}

class FakeSource {
  listeners = new Set<(n: number) => void>();
  /**
   * An arrow property, because handlers pass `event.source.subscribe` on detached from its object;
   * a plain method would lose `this` there.
   */
  subscribe = (onData: (n: number) => void) => {
    this.listeners.add(onData);
    return () => this.listeners.delete(onData);
  };
  push(n: number) {
    // Iterates over a copy, so a listener that unsubscribes while being called does not disturb
    // the round.
    for (const l of Array.from(this.listeners)) l(n);
  }
}

class TestBloc extends Bloc<TestEvent, CounterState> {
  /**
   * One signal per `Query` run, in start order; no other handler records its signal.
   */
  signals: AbortSignal[] = [];
  runs: string[] = [];

  constructor() {
    super(new CounterState([], 0));
    this.on(Slow, async (event, emit) => {
      this.runs.push(event.mark);
      await event.gate;
      // Reads `this.state` after the wait, not before it. If 'second' was emitted meanwhile, the
      // marks are ['second'] here and become ['second', 'first'].
      emit(this.state.copyWith({ marks: [...this.state.marks, event.mark] }));
    });
    this.on(
      Query,
      async (event, emit) => {
        this.signals.push(emit.signal);
        // Comes before the first await, so the loading mark is emitted while `add` is still on the
        // stack.
        emit(this.state.copyWith({ marks: [...this.state.marks, `loading ${event.text}`] }));
        await event.gate; // deliberately ignores the signal: the bloc must drop the late emission itself
        emit(this.state.copyWith({ marks: [...this.state.marks, `result ${event.text}`] }));
      },
      { transformer: restartable() },
    );
    this.on(
      Queued,
      async (event, emit) => {
        // The start and end entries make overlap visible: two concurrent runs would log both
        // starts before either end.
        this.runs.push(`start ${event.mark}`);
        await event.gate;
        this.runs.push(`end ${event.mark}`);
        emit(this.state.copyWith({ marks: [...this.state.marks, event.mark] }));
      },
      { transformer: sequential() },
    );
    this.on(SetCount, (event, emit) => emit(this.state.copyWith({ count: event.count })));
    this.on(Fail, async () => {
      // Puts the throw after an await, so the failure arrives as a rejection once `add` has
      // returned; tests must settle before looking at `errors`.
      await Promise.resolve();
      throw new Error('handler broke');
    });
    // Returning the promise of `forEach` keeps the run open while the source is listened to. If it
    // were not returned, the run would count as ended and later values would be reported as late
    // emissions.
    this.on(Listen, (event, emit) =>
      emit.forEach(event.source.subscribe, (n) => this.state.copyWith({ count: n })),
    );
  }
}

let errors: { bloc: unknown; error: unknown; stack: string | undefined }[];
/**
 * Read while the module loads, before any `beforeEach` has replaced the observer.
 */
const savedObserver = Bloc.observer;
beforeEach(() => {
  errors = [];
  const observer: BlocObserver = { onError: (bloc, error, stack) => errors.push({ bloc, error, stack }) };
  Bloc.observer = observer;
});
afterEach(() => {
  Bloc.observer = savedObserver;
});

/**
 * Subscribing does not deliver the current state, so the list holds only states emitted after this
 * call.
 */
function record(bloc: TestBloc): CounterState[] {
  const states: CounterState[] = [];
  bloc.subscribe((s) => states.push(s));
  return states;
}

test('two slow handlers run together and emit in completion order, each from the state current then', async () => {
  const bloc = new TestBloc();
  const states = record(bloc);
  const first = deferred();
  const second = deferred();
  bloc.add(new Slow('first', first.promise));
  bloc.add(new Slow('second', second.promise));
  expect(bloc.runs).toEqual(['first', 'second']); // the second started while the first still waits

  // Gates open in the reverse of the order the events were added, with a settle between them, so
  // completion order alone decides the result.
  second.resolve();
  await settle();
  first.resolve();
  await settle();

  expect(states.map((s) => s.marks)).toEqual([['second'], ['second', 'first']]);
  expect(bloc.state.marks).toEqual(['second', 'first']);
});

test('a state change made while a handler waits survives that handler’s emission', async () => {
  const bloc = new TestBloc();
  const gate = deferred();
  bloc.add(new Slow('fetch', gate.promise));
  // Handled completely inside `add` while 'fetch' still waits, giving no marks and count 7. The
  // later emission copies that state, so 7 stays; a copy taken before the wait would have written
  // 0 back.
  bloc.add(new SetCount(7));
  gate.resolve();
  await settle();
  expect(bloc.state).toEqual(new CounterState(['fetch'], 7));
});

test('a restartable handler is cancelled by a newer event and its late emissions are dropped', async () => {
  const bloc = new TestBloc();
  const states = record(bloc);
  const old = deferred();
  const latest = deferred();
  bloc.add(new Query('na', old.promise));
  bloc.add(new Query('naruto', latest.promise));
  // Checked without settling: adding the second query has already cancelled the first run by the
  // time `add` returns.
  expect(bloc.signals[0].aborted).toBe(true);
  expect(bloc.signals[1].aborted).toBe(false);

  latest.resolve();
  await settle();
  // The old handler resumes here and does call `emit`, which returns at once because its signal is
  // aborted. The cancellation check comes before the one for ended handlers, so nothing is
  // reported either.
  old.resolve();
  await settle();

  expect(states.map((s) => s.marks.at(-1))).toEqual(['loading na', 'loading naruto', 'result naruto']);
  expect(bloc.state.marks).not.toContain('result na');
  expect(errors).toEqual([]);
});

test('a sequential handler waits for the run before it', async () => {
  const bloc = new TestBloc();
  const a = deferred();
  const b = deferred();
  bloc.add(new Queued('a', a.promise));
  bloc.add(new Queued('b', b.promise));
  // Opens the gate of 'b' first: if the runs overlapped, 'b' would finish now. The log still holds
  // only 'start a'.
  b.resolve();
  await settle();
  expect(bloc.runs).toEqual(['start a']);
  // One settle is enough for both runs: 'a' ends, 'b' starts, and its gate is already open.
  a.resolve();
  await settle();
  expect(bloc.runs).toEqual(['start a', 'end a', 'start b', 'end b']);
  expect(bloc.state.marks).toEqual(['a', 'b']);
});

test('a state equal to the current one is never emitted', async () => {
  const bloc = new TestBloc();
  const states = record(bloc);
  const initial = bloc.state;
  bloc.add(new SetCount(0)); // equal to the initial state
  expect(states).toEqual([]);
  expect(bloc.state).toBe(initial);

  bloc.add(new SetCount(3));
  const afterChange = bloc.state;
  bloc.add(new SetCount(3)); // a new object, equal by value
  expect(states).toHaveLength(1);
  // Compares identity: the equal object must not replace the one already held, so code that
  // compares states by reference sees no change.
  expect(bloc.state).toBe(afterChange);
});

test('a throwing handler reaches the observer with its stack, and the bloc keeps working', async () => {
  const bloc = new TestBloc();
  bloc.add(new Fail());
  await settle();
  expect(errors).toHaveLength(1);
  expect(errors[0].bloc).toBe(bloc);
  expect((errors[0].error as Error).message).toBe('handler broke');
  expect(errors[0].stack).toContain('handler broke');

  bloc.add(new SetCount(5));
  expect(bloc.state.count).toBe(5);
});

test('an observer that throws changes nothing', () => {
  // Replaces the recording observer for this test. `onEvent` throws before a handler is chosen and
  // `onTransition` after the new state is stored, so both points are covered.
  Bloc.observer = {
    onEvent: () => {
      throw new Error('observer broke');
    },
    onTransition: () => {
      throw new Error('observer broke');
    },
  };
  const bloc = new TestBloc();
  bloc.add(new SetCount(2));
  expect(bloc.state.count).toBe(2);
});

test('the observer sees events and transitions', () => {
  const seen: string[] = [];
  Bloc.observer = {
    onEvent: (_, event) => seen.push(`event ${(event as object).constructor.name}`),
    onTransition: (_, t) =>
      seen.push(`${(t.currentState as CounterState).count} -> ${(t.nextState as CounterState).count}`),
  };
  const bloc = new TestBloc();
  bloc.add(new SetCount(2));
  // `onEvent` is called before the handler runs, so the event precedes the transition it causes.
  expect(seen).toEqual(['event SetCount', '0 -> 2']);
});

test('an event without a handler is reported and nothing else happens', () => {
  const bloc = new TestBloc();
  bloc.add(new Unhandled());
  // The report is made inside `add`, so no settling is needed before reading it.
  expect((errors[0].error as Error).message).toBe('TestBloc has no handler for Unhandled');
  expect(bloc.state).toEqual(new CounterState([], 0));
});

test('a second handler for the same event class is refused', () => {
  class Twice extends Bloc<TestEvent, number> {
    constructor() {
      super(0);
      this.on(SetCount, () => {});
      // The check compares the class itself, and it throws inside the constructor, so no instance
      // is ever created.
      this.on(SetCount, () => {});
    }
  }
  expect(() => new Twice()).toThrow('Twice: a handler for SetCount is already registered');
});

test('an emission after the handler ended is reported and dropped', async () => {
  let late: ((n: number) => void) | undefined;
  class Leaky extends Bloc<TestEvent, number> {
    constructor() {
      super(0);
      this.on(SetCount, (_, emit) => {
        // Keeps the emitter beyond its run; the handler returns without emitting, so the state
        // stays 0.
        late = emit;
      });
    }
  }
  const bloc = new Leaky();
  bloc.add(new SetCount(1));
  // Lets the run reach its `finally` and be marked as ended. Without this wait the run would still
  // be open and the 9 below would become the state.
  await settle();
  late?.(9);
  expect(bloc.state).toBe(0);
  expect((errors[0].error as Error).message).toContain('emit was called after the handler of SetCount ended');
});

describe('a closed bloc', () => {
  test('takes no events and emits nothing more', async () => {
    const bloc = new TestBloc();
    const states = record(bloc);
    const gate = deferred();
    bloc.add(new Slow('pending', gate.promise));
    await bloc.close();
    expect(bloc.isClosed).toBe(true);

    bloc.add(new SetCount(4));
    // The handler is not interrupted by closing: it resumes and calls `emit`, which drops the
    // state because the signal is aborted. The earlier `SetCount` never reached a handler.
    gate.resolve();
    await settle();

    expect(bloc.state).toEqual(new CounterState([], 0));
    expect(states).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('cancels running handlers and stops listening to their sources', async () => {
    const bloc = new TestBloc();
    const source = new FakeSource();
    const gate = deferred();
    bloc.add(new Query('x', gate.promise));
    bloc.add(new Listen(source));
    // The handler subscribes inside `add`, so the source already has its listener and the value
    // becomes the count at once.
    source.push(3);
    expect(bloc.state.count).toBe(3);

    await bloc.close();
    expect(bloc.signals[0].aborted).toBe(true);
    // Aborting the run makes `forEach` call the unsubscribe it was given, which empties the set.
    expect(source.listeners.size).toBe(0);
  });
});

test('a stream handler emits what each value gives and ends when cancelled by a restart', async () => {
  class Streams extends Bloc<TestEvent, number> {
    constructor() {
      super(0);
      this.on(Listen, (event, emit) => emit.forEach(event.source.subscribe, (n) => n * 10), {
        transformer: restartable(),
      });
    }
  }
  const bloc = new Streams();
  const a = new FakeSource();
  const b = new FakeSource();
  bloc.add(new Listen(a));
  a.push(1);
  expect(bloc.state).toBe(10);
  // Restarting cancels the run on `a`, which unsubscribes it. The 2 pushed to `a` then reaches
  // nobody, while the 3 pushed to `b` gives 30.
  bloc.add(new Listen(b));
  expect(a.listeners.size).toBe(0);
  a.push(2);
  b.push(3);
  expect(bloc.state).toBe(30);
});

test('a failing stream source ends its handler through the observer, unless the handler maps the error', async () => {
  class Failing extends TestEvent {
    constructor(readonly handled: boolean) {
      super();
    }
  }
  class Streams extends Bloc<TestEvent, string> {
    constructor() {
      super('idle');
      this.on(Failing, (event, emit) =>
        emit.forEach<number>(
          (_, onError) => {
            // Fails while `subscribe` is still running, before there is an unsubscribe function to
            // call. In the unhandled case `forEach` has settled by then and calls the returned
            // function straight away.
            onError(new Error('source broke'));
            return () => {};
          },
          () => 'data',
          event.handled ? () => 'failure shown' : undefined,
        ),
      );
    }
  }
  const bloc = new Streams();
  bloc.add(new Failing(false));
  await settle();
  expect((errors[0].error as Error).message).toBe('source broke');
  expect(bloc.state).toBe('idle');

  // With a mapper the error becomes a state and the promise does not reject, so the observer hears
  // nothing new and `errors` still holds one entry.
  bloc.add(new Failing(true));
  await settle();
  expect(bloc.state).toBe('failure shown');
  expect(errors).toHaveLength(1);
});
