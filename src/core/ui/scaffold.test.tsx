/*
 * Checks how the parts of a page frame react to scrolling, time and connection, by mounting them
 * through renderInKit and driving them from outside. Scroll events carry made-up offsets, while
 * the connection is steered by the environment's connectivity and the local reachability service.
 * Tests that measure fades or delays switch to jest's fake clock before rendering, advance it by
 * exact amounts and then go back to real timers.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React, { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import { AnimatedToolbarBackground, toolbarBackgroundAt } from './AnimatedToolbarBackground';
import type { ConnectionGuardHandle } from './ConnectionGuard';
import { ConnectionGuard } from './ConnectionGuard';
import { PlScaffold, PlScaffoldType } from './PlScaffold';
import { MainNavigationBar } from './MainNavigationBar';
import { showToast } from './showToast';
import { ToastType } from '../../data/models/ToastType';
import { renderInKit } from './renderInKit';

/**
 * Sends a scroll event for a 915-high viewport over 3000 of content, so offsets up to 2085 are
 * ones a real scroll could reach.
 */
function scrollTo(testID: string, y: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 412, height: 3000 },
      layoutMeasurement: { width: 412, height: 915 },
    },
  });
}

describe('PlScaffold', () => {
  test('an offset exactly equal to toolbarHeight counts as scrolled; one pixel less does not', () => {
    const built: boolean[] = [];
    renderInKit(
      <PlScaffold
        type={PlScaffoldType.singleScroll}
        backgroundColor="#121212"
        toolbarHeight={120}
        body={<Text>contenido</Text>}
        toolbarBuilder={(scrolled) => {
          built.push(scrolled);
          return <Text>{scrolled ? 'scrolled' : 'top'}</Text>;
        }}
      />,
    );
    expect(screen.getByText('top')).toBeTruthy();
    scrollTo('PlScaffold.SingleChildScrollView', 119);
    expect(screen.getByText('top')).toBeTruthy();
    scrollTo('PlScaffold.SingleChildScrollView', 120);
    expect(screen.getByText('scrolled')).toBeTruthy();
    // A change that keeps the flag still redraws the toolbar.
    const before = built.length;
    scrollTo('PlScaffold.SingleChildScrollView', 130);
    expect(built.length).toBe(before + 1);
  });

  test('custom-scroll slivers follow the flag: rebuilt when it flips, not on every scroll frame', () => {
    const flags: boolean[] = [];
    const slivers = (scrolled: boolean) => {
      flags.push(scrolled);
      return [<Text key="s">{scrolled ? 'abajo' : 'arriba'}</Text>];
    };
    renderInKit(
      <PlScaffold
        type={PlScaffoldType.customScroll}
        backgroundColor="#121212"
        toolbarHeight={100}
        toolbarBuilder={() => null}
        sliversBuilder={slivers}
      />,
    );
    scrollTo('PlScaffold.CustomScrollView', 10);
    scrollTo('PlScaffold.CustomScrollView', 20);
    scrollTo('PlScaffold.CustomScrollView', 100);
    expect(screen.getByText('abajo')).toBeTruthy();
    // One call for the first render and one for the flip at 100; the scrolls to 10 and 20 leave
    // the flag false and add none.
    expect(flags).toEqual([false, true]);
  });

  test('a custom-scroll scaffold without a slivers builder is an empty scroll view under the toolbar', () => {
    renderInKit(
      <PlScaffold
        type={PlScaffoldType.customScroll}
        backgroundColor="#121212"
        toolbarHeight={50}
        toolbarBuilder={() => <Text>barra</Text>}
      />,
    );
    expect(screen.getByTestId('PlScaffold.CustomScrollView')).toBeTruthy();
    // The pattern matches any non-empty text, so the toolbar's label must be the single text
    // drawn.
    expect(screen.queryAllByText(/.+/)).toEqual([screen.getByText('barra')]);
  });

  test('a nested-scroll scaffold without header slivers is a caller error', () => {
    // React also reports an error thrown during render through console.error. The mock keeps that
    // out of the test output, while the error itself still reaches toThrow.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      renderInKit(
        <PlScaffold
          type={PlScaffoldType.nestedScroll}
          backgroundColor="#121212"
          toolbarHeight={50}
          toolbarBuilder={() => null}
        />,
      ),
    ).toThrow('headerSliversBuilder');
  });
});

describe('AnimatedToolbarBackground', () => {
  // The fake clock must be in place before the render, or advanceTimersByTime would not move the
  // animation.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A function rather than a stored element, so each use looks the tint up again after a
  // re-render.
  const tint = () => screen.getByTestId('AnimatedToolbarBackground.tint');

  test('fades in over 300 ms to a tint of 0.8 and back out when scrolled goes false', () => {
    const kit = renderInKit(
      <AnimatedToolbarBackground scrolled={false}>
        <Text>fila</Text>
      </AnimatedToolbarBackground>,
    );
    expect(tint()).toHaveStyle({ opacity: 0, backgroundColor: '#1C1D1A' });
    kit.rerenderInKit(
      <AnimatedToolbarBackground scrolled>
        <Text>fila</Text>
      </AnimatedToolbarBackground>,
    );
    act(() => jest.advanceTimersByTime(150));
    // The style is an array, so the entry that carries an opacity has to be searched for. At 150
    // of 300 ms the value should be near the middle, and the band from 0.3 to 0.7 leaves room for
    // frame timing.
    const midway = tint().props.style.find((s: { opacity?: number }) => s && s.opacity !== undefined).opacity;
    expect(midway).toBeGreaterThan(0.3);
    expect(midway).toBeLessThan(0.7);
    // Scrolled again while already scrolled: the fade goes on rather than restarting.
    kit.rerenderInKit(
      <AnimatedToolbarBackground scrolled>
        <Text>fila</Text>
      </AnimatedToolbarBackground>,
    );
    // 150 + 200 = 350 ms since the fade began, which is past its 300 ms. Had the second re-render
    // restarted it, just 200 ms would have run and the tint would not yet be at 0.8.
    act(() => jest.advanceTimersByTime(200));
    expect(tint()).toHaveStyle({ opacity: 0.8 });
    kit.rerenderInKit(
      <AnimatedToolbarBackground scrolled={false}>
        <Text>fila</Text>
      </AnimatedToolbarBackground>,
    );
    act(() => jest.advanceTimersByTime(350));
    expect(tint()).toHaveStyle({ opacity: 0 });
  });
});

test.each([
  [0, 0, 0],
  [0.5, 12.5, 0.5],
  [1, 25, 0.8],
])('at t = %s the toolbar blur is sigma %s and the tint opacity %s', (t, sigma, tintOpacity) => {
  expect(toolbarBackgroundAt(t)).toEqual({ sigma, tintOpacity });
});

describe('ConnectionGuard', () => {
  test('connected at opening: the child at once, with no probe', () => {
    const kit = renderInKit(
      <ConnectionGuard>
        <Text>página</Text>
      </ConnectionGuard>,
      { environment: { connectivity: 'connected' } },
    );
    expect(screen.getByText('página')).toBeTruthy();
    // A 'connected' environment is taken at its word, so the reachability service is never asked.
    expect(kit.services.reachability.checks).toBe(0);
  });

  // Both cases open as 'disconnected' and differ in the probe's answer alone, so it is the probe
  // that decides what is shown, not the reported connectivity.
  test.each([
    ['the probe succeeds', true, 'página'],
    ['the probe fails', false, 'Ooops!'],
  ])('disconnected at opening and %s', async (_name, reachable, shown) => {
    renderInKit(
      <ConnectionGuard>
        <Text>página</Text>
      </ConnectionGuard>,
      {
        environment: { connectivity: 'disconnected' },
        connected: reachable,
      },
    );
    // Checked before the first await, while the probe is still pending; findByText below then
    // waits for its result.
    expect(screen.getByTestId('ConnectionGuard.loading')).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  test('a probe that throws shows the offline view', async () => {
    const kit = renderInKit(
      <ConnectionGuard>
        <Text>página</Text>
      </ConnectionGuard>,
      { environment: { connectivity: 'disconnected' } },
    );
    // The probe runs after a zero delay, so this failure is in place before it is asked.
    kit.services.reachability.hasInternetAccess = () => Promise.reject(new Error('dns'));
    expect(await screen.findByText('Ooops!')).toBeTruthy();
  });

  test('"Reintentar" shows the loading page for at least one second, then the result', async () => {
    jest.useFakeTimers();
    const kit = renderInKit(
      <ConnectionGuard>
        <Text>página</Text>
      </ConnectionGuard>,
      {
        environment: { connectivity: 'disconnected' },
        connected: false,
      },
    );
    // Fires the zero-delay opening probe. The async form of act also lets the probe's promise
    // settle, so the offline view is drawn before the next line.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('Sin conexión a Internet\nRevisa tu conexión.')).toBeTruthy();
    // The connection is back before the press, so the 999 ms of loading below come from the
    // minimum display time and not from a failing probe.
    kit.services.reachability.setConnected(true);
    fireEvent.press(screen.getByTestId('ConnectionGuard.retry.PlButton'));
    await act(async () => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('ConnectionGuard.loading')).toBeTruthy();
    // Completes the full second, 999 + 1 = 1000 ms, at which the result may appear.
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByText('página')).toBeTruthy();
    jest.useRealTimers();
  });

  test('toasts rest above "Reintentar" while the offline view is shown, and in their usual place after', async () => {
    const kit = renderInKit(
      <ConnectionGuard>
        <Text>página</Text>
      </ConnectionGuard>,
      {
        environment: { connectivity: 'disconnected' },
        connected: false,
      },
    );
    expect(await screen.findByText('Ooops!')).toBeTruthy();
    // The button (45.5 high) and the 80 below it, measured as laid out.
    fireEvent(screen.getByTestId('ConnectionGuard.bottom'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 125.5 } },
    });
    act(() => showToast(kit.context, 'Sin conexión a Internet.', ToastType.dark));
    // 8 above the band, itself above the bottom system inset (16 in the test frame).
    expect(screen.getByTestId('ToastOverlay')).toHaveStyle({ bottom: 125.5 + 8 + 16 });
    // Replacing the guard with another view unmounts it, and its raised toast position must go
    // with it: the bottom falls from 125.5 + 8 + 16 = 149.5 to 70 + 16 = 86.
    kit.rerenderInKit(<Text>otra página</Text>);
    act(() => showToast(kit.context, 'Conectado a Internet.', ToastType.success));
    expect(screen.getByTestId('ToastOverlay')).toHaveStyle({ bottom: 70 + 16 });
  });

  test('only the latest check decides', async () => {
    jest.useFakeTimers();
    const guard = createRef<ConnectionGuardHandle>();
    const kit = renderInKit(
      <ConnectionGuard ref={guard}>
        <Text>página</Text>
      </ConnectionGuard>,
      {
        environment: { connectivity: 'disconnected' },
        connected: false,
      },
    );
    await act(async () => jest.advanceTimersByTime(0));
    // This long check is still waiting when the shorter one below starts, so the later call has to
    // replace it.
    act(() => guard.current?.retry(5000));
    kit.services.reachability.setConnected(true);
    act(() => guard.current?.retry(100));
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.getByText('página')).toBeTruthy();
    // Makes a stale check visible: if the 5000 ms one still counted, it would now find no
    // connection and swap the page for the offline view.
    kit.services.reachability.setConnected(false);
    // Brings the clock to 5100 ms after the two retries, past the point where the first would have
    // run.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('página')).toBeTruthy();
    jest.useRealTimers();
  });
});

describe('MainNavigationBar', () => {
  test('draws the bar at 80 % over a blur that has no translucent ancestor, so the blur reaches what lies behind', () => {
    renderInKit(
      <MainNavigationBar
        currentIndex={0}
        items={[{ icon: <Text>i</Text>, activeIcon: <Text>a</Text>, label: 'Inicio' }]}
        onTap={() => undefined}
      />,
    );
    const opacities: number[] = [];
    // Starts at the blur's parent, so the blur's own style is not counted, and climbs to the root.
    for (let node = screen.getByTestId('MainNavigationBar.blur').parent; node; node = node.parent) {
      // Flattening merges style arrays into one object and gives undefined for a node without a
      // style, hence the optional read.
      const opacity = (StyleSheet.flatten(node.props.style as never) as { opacity?: number } | undefined)
        ?.opacity;
      if (opacity !== undefined) opacities.push(opacity);
    }
    // An ancestor with an opacity of exactly 1 is allowed; any lower value fails and is printed in
    // the difference.
    expect(opacities.filter((opacity) => opacity < 1)).toEqual([]);
    expect(screen.getByTestId('MainNavigationBar.bar')).toHaveStyle({ opacity: 0.8 });
    // The label sits inside the bar, so it is drawn at the bar's 80 % too.
    expect(within(screen.getByTestId('MainNavigationBar.bar')).getByText('Inicio')).toBeTruthy();
  });
});
