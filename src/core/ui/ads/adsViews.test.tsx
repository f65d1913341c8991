/*
 * Runs the ad views against LocalAds, a local ad client whose delays, failures and silence each
 * test chooses. The environment helper builds the client, the service and the context value; tests
 * then render a view, play layout, taps or application states, and wait for the client to answer.
 * Results are read from the screen, from the client's recorded requests and shown ad, and from the
 * log lines and crash reports captured afresh for each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AdsType } from '../../../data/models/AdsType';
import { LocalAds, type LocalAdsOptions } from '../../../platform/local/LocalAds';
import { AdsService } from '../../../services/ads/AdsService';
import { AdUnitsConfig } from '../../../services/ads/AdUnitsConfig';
import { setDebugLogSink } from '../../../services/debugLog';
import { installRecordingReporter } from '../../../test/recordingReporter';
import { renderInKit } from '../renderInKit';
import { AdsEnvironmentContext, type AdsEnvironment } from './AdsEnvironment';
import { AppOpenAdView } from './AppOpenAdView';
import { BannerAdSlot } from './BannerAdSlot';
import { InterstitialAdGate, INTERSTITIAL_ANSWER_TIMEOUT_MS } from './InterstitialAdGate';

let lines: string[];
let restore: (line: string) => void;
let recording: ReturnType<typeof installRecordingReporter>;
beforeEach(() => {
  lines = [];
  // The value returned here is handed back to setDebugLogSink after the test, so lines do not keep
  // flowing into this array.
  restore = setDebugLogSink((line) => lines.push(line));
  recording = installRecordingReporter();
});
afterEach(() => {
  setDebugLogSink(restore);
  recording.uninstall();
  // One test installs fake timers; left in place they would stall the real timeouts that wait
  // depends on.
  jest.useRealTimers();
});

/**
 * Both arguments are spread last and so win over the defaults: a loadDelayMs of 0 replaces the 10,
 * and showAds false replaces true.
 */
async function environment(options: LocalAdsOptions = {}, overrides: Partial<AdsEnvironment> = {}) {
  const client = new LocalAds({ loadDelayMs: 10, ...options });
  const service = await AdsService.create(client, true);
  const env: AdsEnvironment = {
    service,
    units: new AdUnitsConfig({ getBool: () => false, getString: () => 'unit' }, client),
    adsSwitchOn: () => true,
    requestData: () => '',
    showAds: true,
    connected: true,
    ...overrides,
  };
  return { client, env };
}

// Updates made inside one act scope are committed when it ends: wait in several short steps.
const wait = async (ms: number) => {
  // The bound is inclusive, so there is at least one step: wait(0) and wait(5) take one turn of 10
  // ms, wait(30) takes four, about 40 ms.
  for (let waited = 0; waited <= ms; waited += 10) {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
  }
};

test.each([
  ['ads not allowed by the state', { showAds: false }],
  ['the remote switch off', { adsSwitchOn: () => false }],
  ['disconnected when built', { connected: false }],
])('a banner slot shows and loads nothing with %s', async (_label, overrides) => {
  const { client, env } = await environment({}, overrides);
  render(
    <AdsEnvironmentContext.Provider value={env}>
      <BannerAdSlot unitId="unit-b" />
    </AdsEnvironmentContext.Provider>,
  );
  await wait(50);
  // The wait outlasts the 10 ms load delay several times over, so an empty request list means that
  // nothing was asked, not that it was still to come.
  expect(screen.queryByTestId('BannerAdSlot')).toBeNull();
  expect(client.requests).toEqual([]);
});

test.each([
  [412, 404],
  [8, 0],
  [5, 0],
])('a slot %d wide asks for a banner %d wide and shows the test ad once loaded', async (available, asked) => {
  const { client, env } = await environment();
  render(
    <AdsEnvironmentContext.Provider value={env}>
      <BannerAdSlot unitId="unit-b" />
    </AdsEnvironmentContext.Provider>,
  );
  // The test renderer does no layout, so the event is fired by hand; until then the slot has no
  // width and mounts no banner. The asked width is the available one less 8, not below 0: 412
  // gives 404, 8 gives 0, and 5 gives -3, hence 0.
  fireEvent(screen.getByTestId('BannerAdSlot'), 'layout', {
    nativeEvent: { layout: { width: available, height: 0 } },
  });
  await wait(100);
  // Comparing the whole list also proves that going from loading to loaded did not request a
  // second banner. The request is {} because empty request data selects the default one.
  expect(client.requests).toEqual([{ format: 'banner', unitId: 'unit-b', request: {} }]);
  expect(screen.getByTestId('LocalAds.Banner')).toHaveStyle({ width: asked });
  expect(screen.getByTestId('BannerWidget')).toBeTruthy();
});

test('a banner that fails to load is reported and leaves an empty box', async () => {
  const { env } = await environment({ fail: { loadBanner: new Error('No fill') } });
  render(
    <AdsEnvironmentContext.Provider value={env}>
      <BannerAdSlot unitId="unit-b" />
    </AdsEnvironmentContext.Provider>,
  );
  fireEvent(screen.getByTestId('BannerAdSlot'), 'layout', {
    nativeEvent: { layout: { width: 400, height: 0 } },
  });
  await wait(60);
  await recording.settle();
  // Neither loading nor failed matches this id: they use BannerWidget.Loading and
  // BannerWidget.Empty.
  expect(screen.queryByTestId('BannerWidget')).toBeNull();
  // The whole list is compared, so a failure reported twice would fail the test too.
  expect(recording.platform.crashReporter.reports.map((r) => [r.text, r.reason])).toEqual([
    ['Error: No fill', null],
  ]);
});

async function renderGate(options: LocalAdsOptions, enabled = true, requestData = '') {
  const { client, env } = await environment(options);
  // Taps and actions share one array, so their order is checked along with their number.
  const actions: string[] = [];
  renderInKit(
    <InterstitialAdGate
      service={env.service}
      network={AdsType.admob}
      unitId="unit-i"
      enabled={enabled}
      requestData={requestData}
      onAction={() => actions.push('action')}
      onTapped={() => actions.push('tapped')}
      testID="Gate"
    >
      <Text>Capítulo 1</Text>
    </InterstitialAdGate>,
  );
  return { client, actions };
}

test('a tap while ads are not allowed runs the action at once, with no dialog', async () => {
  const { client, actions } = await renderGate({}, false);
  fireEvent.press(screen.getByTestId('Gate'));
  // Read without waiting: a disabled gate calls both callbacks inside the press handler.
  expect(actions).toEqual(['tapped', 'action']);
  expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  expect(client.requests).toEqual([]);
});

test('an interstitial shows over the dialog; closing it hides the dialog and runs the action', async () => {
  const { client, actions } = await renderGate({});
  fireEvent.press(screen.getByTestId('Gate'));
  // The dialog is up before the ad client has answered, as the gate opens it ahead of the load.
  expect(screen.getByTestId('LoadingDialog')).toBeTruthy();
  await wait(30);
  expect(client.shownAd).not.toBeNull();
  expect(lines).toContain('Interstital loaded');
  // The tap is told at once, while the ad still shows: what the action needs can be fetched meanwhile.
  expect(actions).toEqual(['tapped']);
  // Closing the ad is what releases the action here; the load answer only stopped the timeout.
  act(() => client.closeShownAd());
  await wait(0);
  expect(actions).toEqual(['tapped', 'action']);
  expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  // Empty request data is the default request: nothing was logged as a parse failure.
  expect(lines.some((line) => line.startsWith('Error al parsear g: '))).toBe(false);
});

test('a load failure hides the dialog and runs the action; a failure to show swallows the tap', async () => {
  // The two halves fail at different stages: here no ad arrives, so the action runs without one,
  // while below the ad loads and is then refused at showing.
  const failing = await renderGate({ fail: { loadInterstitial: new Error('No fill') } });
  fireEvent.press(screen.getByTestId('Gate'));
  await wait(30);
  expect(failing.actions).toEqual(['tapped', 'action']);
  expect(lines).toContain('Interstitial Error: Error: No fill');
  // The first gate must go before the second is rendered, or two elements could carry the id Gate.
  screen.unmount();

  const refusing = await renderGate({ fail: { show: new Error('activity gone') } });
  fireEvent.press(screen.getByTestId('Gate'));
  await wait(30);
  // Only the tap was told; the action is left out although the dialog is closed.
  expect(refusing.actions).toEqual(['tapped']);
  expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  expect(lines).toContain('Interstitial fullscreen Error: Error: activity gone');
});

test('an interstitial whose load never answers releases the dialog and runs the action after 10 s', async () => {
  // Installed before the press, so that the gate's timeout is set on the fake clock.
  jest.useFakeTimers();
  const { client, actions } = await renderGate({ silent: ['interstitial'] });
  fireEvent.press(screen.getByTestId('Gate'));
  // At 9,999 ms the dialog must still be waiting; the single millisecond added below reaches
  // 10,000 and fires the timeout.
  act(() => jest.advanceTimersByTime(INTERSTITIAL_ANSWER_TIMEOUT_MS - 1));
  expect(actions).toEqual(['tapped']);
  expect(screen.getByTestId('LoadingDialog')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(actions).toEqual(['tapped', 'action']);
  expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  expect(client.shownAd).toBeNull();
});

test('a gate that goes while its interstitial has not answered releases the dialog and the ad', async () => {
  const { client, env } = await environment({ silent: ['interstitial'] });
  const actions: string[] = [];
  // Filled in by Row as it renders, which lets the test remove the gate alone. The kit around it
  // stays mounted, so the dialog's disappearance comes from the gate's own cleanup and not from
  // the whole tree going.
  let hide: () => void = () => undefined;
  function Row() {
    const [shown, setShown] = React.useState(true);
    hide = () => setShown(false);
    return shown ? (
      <InterstitialAdGate
        service={env.service}
        network={AdsType.admob}
        unitId="unit-i"
        enabled
        requestData=""
        onAction={() => actions.push('action')}
        testID="Gate"
      >
        <Text>Capítulo 1</Text>
      </InterstitialAdGate>
    ) : null;
  }
  renderInKit(<Row />);
  fireEvent.press(screen.getByTestId('Gate'));
  await wait(20);
  expect(screen.getByTestId('LoadingDialog')).toBeTruthy();
  act(() => hide());
  // Far shorter than the 10 s timeout, so the timeout cannot be what closed the dialog.
  await wait(20);
  expect(screen.queryByTestId('LoadingDialog')).toBeNull();
  // No onTapped is passed here, so an empty array means that the action did not run.
  expect(actions).toEqual([]);
  expect(client.shownAd).toBeNull();
});

// The text [1] is valid JSON but an array, so it gets past a syntax check and must be refused for
// its shape. The ad is still requested, with the default request.
test('request data that is not an object is reported through the gate and the default request is used', async () => {
  const { client, env } = await environment();
  const errors: unknown[] = [];
  renderInKit(
    <InterstitialAdGate
      service={env.service}
      network={AdsType.admob}
      unitId="unit-i"
      enabled
      requestData="[1]"
      onError={(e) => errors.push(e)}
      onAction={() => undefined}
      testID="Gate"
    >
      <Text>x</Text>
    </InterstitialAdGate>,
  );
  fireEvent.press(screen.getByTestId('Gate'));
  await wait(30);
  expect(String(errors[0])).toMatch(/^InterstitialAd Exception: /);
  expect(client.requests.map((r) => r.request)).toEqual([{}]);
});

test('the app-open view keeps one subscription while shown and releases it when it goes', async () => {
  // With no load delay, the single turn of the wait below is enough for the ad to be ready before
  // the foreground event.
  const { client, env } = await environment({ loadDelayMs: 0 });
  const tree = (enabled: boolean, unitId: string) => (
    <AdsEnvironmentContext.Provider value={env}>
      <AppOpenAdView unitId={unitId} enabled={enabled}>
        <Text>shell</Text>
      </AppOpenAdView>
    </AdsEnvironmentContext.Provider>
  );
  const view = render(tree(true, 'open-1'));
  view.rerender(tree(true, 'open-2'));
  // A new unit id reruns the effect, whose cleanup unsubscribes first; without it the count would
  // be 2.
  expect(client.appStateNotifier.listenerCount).toBe(1);
  await wait(5);
  act(() => client.appStateNotifier.emit('foreground'));
  // The ad belongs to the second unit, so the manager made for open-1 no longer responds.
  expect(client.shownAd?.unitId).toBe('open-2');
  act(() => client.closeShownAd());
  view.rerender(tree(false, 'open-2'));
  // Disabling does two things: the cleanup drops the listener, then the new effect run stops the
  // notifier.
  expect(client.appStateNotifier.listenerCount).toBe(0);
  expect(client.appStateNotifier.started).toBe(false);
  expect(lines).toContain('AppLifecycleReactor: stop');
  view.unmount();
  expect(client.appStateNotifier.listenerCount).toBe(0);
});
