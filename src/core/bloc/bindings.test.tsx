/*
 * Renders the React bindings around real blocs and services to check who closes a bloc, which
 * instance a view finds and when it redraws. Providers link their values into a chain through
 * context, and the hooks search that chain by class from the nearest value outwards. Events for a
 * mounted view go through `act` or `fireEvent`, so React has applied the redraw before anything is
 * asserted. Closing an owned bloc is put off to a microtask, so those tests flush microtasks
 * first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { StrictMode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Equatable } from '../values/Equatable';
import { Bloc } from './Bloc';
import { BlocListener } from './BlocListener';
import { BlocProvider } from './BlocProvider';
import { RepositoryProvider } from './RepositoryProvider';
import { useBloc } from './useBloc';
import { useBlocState } from './useBlocState';
import { useRepository } from './useRepository';

/**
 * Has two fields so that a test can change one and leave the other alone: `Increment` keeps the
 * label and `Relabel` keeps the count, which is what the selector and `listenWhen` tests rely on.
 */
class CounterState extends Equatable {
  constructor(
    readonly count: number,
    readonly label: string,
  ) {
    super();
  }
}
class Increment {}
class Relabel {
  constructor(readonly label: string) {}
}

class CounterBloc extends Bloc<Increment | Relabel, CounterState> {
  constructor() {
    super(new CounterState(0, 'a'));
    this.on(Increment, (_, emit) => emit(new CounterState(this.state.count + 1, this.state.label)));
    this.on(Relabel, (event, emit) => emit(new CounterState(this.state.count, event.label)));
  }
}
/**
 * Registers no handler, since it is never sent an event; it only stands between two other blocs so
 * that the lookup has a wrong class to pass over.
 */
class OtherBloc extends Bloc<Increment, number> {
  constructor() {
    super(0);
  }
}

class Greeter {
  greet(name: string) {
    return `hola ${name}`;
  }
}
/**
 * Passes `instanceof Greeter`, so it can answer a request for the base class; the capitals show
 * which of the two was found.
 */
class LoudGreeter extends Greeter {
  override greet(name: string) {
    return `HOLA ${name}`;
  }
}
class Clock {}

/**
 * Returns the promise of an async `act`, so it must be awaited; the queued microtasks run before
 * it resolves.
 */
const flushMicrotasks = () => act(async () => {});

// Gives back the real `console.error` after the tests that silence it.
afterEach(() => jest.restoreAllMocks());

describe('BlocProvider and useBloc', () => {
  // Receives no bloc through props, so the number it shows reveals which bloc the context lookup
  // found.
  function Counter() {
    const bloc = useBloc(CounterBloc);
    const count = useBlocState(bloc, (s) => s.count);
    return (
      <Pressable testID="Counter.Button" onPress={() => bloc.add(new Increment())}>
        <Text testID="Counter.Text">{count}</Text>
      </Pressable>
    );
  }

  test('creates the bloc once, offers it below, and closes it when the screen goes', async () => {
    const created: CounterBloc[] = [];
    const create = () => {
      const bloc = new CounterBloc();
      created.push(bloc);
      return bloc;
    };
    function Screen() {
      const [, redraw] = useState(0);
      return (
        <>
          <Pressable testID="Screen.Redraw" onPress={() => redraw((n) => n + 1)} />
          <BlocProvider create={create}>
            <Counter />
          </BlocProvider>
        </>
      );
    }
    const { unmount } = render(<Screen />);
    fireEvent.press(screen.getByTestId('Counter.Button'));
    // Redraws the provider between two presses. A bloc built anew here would restart from 0 and
    // the text would end at 1 instead of 2.
    fireEvent.press(screen.getByTestId('Screen.Redraw'));
    fireEvent.press(screen.getByTestId('Counter.Button'));
    expect(screen.getByTestId('Counter.Text')).toHaveTextContent('2');
    expect(created).toHaveLength(1);
    expect(created[0].isClosed).toBe(false);

    unmount();
    // Unmounting only queues the check for remaining mounts; the bloc is closed when that
    // microtask runs.
    await flushMicrotasks();
    expect(created[0].isClosed).toBe(true);
  });

  test('keeps its bloc open through the development remount of strict mode', async () => {
    const created: CounterBloc[] = [];
    render(
      <StrictMode>
        <BlocProvider
          create={() => {
            const bloc = new CounterBloc();
            created.push(bloc);
            return bloc;
          }}
        >
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    // Lets the check queued by the simulated unmount run. The mount count has gone 1, 0 and back
    // to 1 by then, so the bloc is left open.
    await flushMicrotasks();
    const used = created.at(-1);
    expect(used?.isClosed).toBe(false);
    // A closed bloc ignores events, so a count of 1 shows that the bloc behind the view still
    // works.
    fireEvent.press(screen.getByTestId('Counter.Button'));
    expect(screen.getByTestId('Counter.Text')).toHaveTextContent('1');
  });

  test('a bloc offered by value is not closed with the provider', async () => {
    const bloc = new CounterBloc();
    const { unmount } = render(
      <BlocProvider value={bloc}>
        <Counter />
      </BlocProvider>,
    );
    unmount();
    // Waits just as the owned case does; otherwise a delayed close would go unnoticed.
    await flushMicrotasks();
    expect(bloc.isClosed).toBe(false);
  });

  test('finds the nearest bloc of the asked class and fails clearly without one', () => {
    const outer = new CounterBloc();
    const inner = new CounterBloc();
    // Sets the inner bloc to 1 while the outer stays at 0, so the text tells which was found. The
    // search starts at the nearest provider, so `inner` answers before `OtherBloc` or `outer` is
    // looked at.
    act(() => inner.add(new Increment()));
    render(
      <BlocProvider value={outer}>
        <BlocProvider value={new OtherBloc()}>
          <BlocProvider value={inner}>
            <Counter />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    expect(screen.getByTestId('Counter.Text')).toHaveTextContent('1');

    // React logs errors thrown while rendering, so the console is silenced for this expected
    // failure.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Counter />)).toThrow('No CounterBloc is provided above this view');
  });
});

describe('useBlocState', () => {
  test('redraws only when the selected value changes by value', () => {
    const bloc = new CounterBloc();
    let draws = 0;
    function Label() {
      draws++;
      // A new array on every call: equal contents must not count as a change.
      const [label] = useBlocState(bloc, (s) => [s.label]);
      return <Text testID="Label.Text">{label}</Text>;
    }
    render(<Label />);
    // Later counts are compared with this one, so the test does not depend on how many draws
    // mounting takes.
    const initialDraws = draws;

    // Changes only the count: the selector returns a new array, but its content is still ['a'], so
    // no redraw follows.
    act(() => bloc.add(new Increment()));
    expect(draws).toBe(initialDraws);

    act(() => bloc.add(new Relabel('b')));
    expect(screen.getByTestId('Label.Text')).toHaveTextContent('b');
    expect(draws).toBe(initialDraws + 1);
  });

  test('without a selector gives the whole state', () => {
    const bloc = new CounterBloc();
    function Whole() {
      const state = useBlocState(bloc);
      return <Text testID="Whole.Text">{`${state.count}${state.label}`}</Text>;
    }
    render(<Whole />);
    act(() => bloc.add(new Increment()));
    expect(screen.getByTestId('Whole.Text')).toHaveTextContent('1a');
  });
});

describe('BlocListener', () => {
  test('calls the listener for new states that listenWhen lets through', () => {
    const bloc = new CounterBloc();
    const heard: string[] = [];
    render(
      <BlocListener
        bloc={bloc}
        listenWhen={(previous, current) => previous.label !== current.label}
        listener={(state) => heard.push(state.label)}
      >
        <Text testID="Child.Text">child</Text>
      </BlocListener>,
    );
    expect(screen.getByTestId('Child.Text')).toBeTruthy();
    act(() => bloc.add(new Increment()));
    act(() => bloc.add(new Relabel('b')));
    act(() => bloc.add(new Increment()));
    act(() => bloc.add(new Relabel('c')));
    // The labels go a to a, a to b, b to b, b to c, so only the two relabels pass. The listener's
    // previous state moves on with every state, including those `listenWhen` refuses.
    expect(heard).toEqual(['b', 'c']);
  });

  test('stops listening when it leaves the screen', () => {
    const bloc = new CounterBloc();
    const heard: number[] = [];
    const { unmount } = render(<BlocListener bloc={bloc} listener={(s) => heard.push(s.count)} />);
    act(() => bloc.add(new Increment()));
    unmount();
    // The listener does not own the bloc, which is still open and counts on to 2; only the
    // subscription is gone, so `heard` keeps its single entry.
    act(() => bloc.add(new Increment()));
    expect(heard).toEqual([1]);
  });
});

describe('RepositoryProvider and useRepository', () => {
  function Greeting() {
    return <Text testID="Greeting.Text">{useRepository(Greeter).greet('Ana')}</Text>;
  }

  test('finds a service by its class, a subclass standing in for it, the nearest first', () => {
    // Built once and used in both renders, so the outer provider keeps its list identity and does
    // not rebuild its part of the chain.
    const services = [new Clock(), new Greeter()];
    const { rerender } = render(
      <RepositoryProvider value={services}>
        <Greeting />
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('Greeting.Text')).toHaveTextContent('hola Ana');

    // Adds a nearer provider inside the same outer one. Both greeters match the requested class,
    // and the search stops at the first match, the loud one.
    rerender(
      <RepositoryProvider value={services}>
        <RepositoryProvider value={new LoudGreeter()}>
          <Greeting />
        </RepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('Greeting.Text')).toHaveTextContent('HOLA Ana');
  });

  test('fails clearly when the service is not offered', () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // The only offered value is not a `Greeter`, so the search runs off the end of the chain and
    // the hook throws while rendering.
    expect(() =>
      render(
        <RepositoryProvider value={new Clock()}>
          <Greeting />
        </RepositoryProvider>,
      ),
    ).toThrow('No Greeter is provided above this view');
  });
});
