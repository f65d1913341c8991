/*
 * Tests zooming at two levels: gestures sent to the rendered view, and the plain functions that
 * decide what a double tap or the end of a pinch leads to. The view tests follow the reported
 * state and the animated style. The function tests pass the state from one decision to the next,
 * as a sequence of gestures would.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { getAnimatedStyle } from 'react-native-reanimated';

import { DoubleTapZoomView } from './DoubleTapZoomView';
import { doubleTapDecision, identityTransform, interactionEndDecision, zoomAround } from './zoomTransform';

/**
 * Sends the whole life of one recognised double tap, so a single call stands for both touches. The
 * view is found by its gesture test id, not by what is on screen.
 */
function doubleTapAt(x: number, y: number) {
  fireGestureHandler(getByGestureTestId('DoubleTapZoomView.doubleTap'), [
    { state: State.BEGAN, x, y },
    { state: State.ACTIVE, x, y },
    { state: State.END, x, y },
  ]);
}

/**
 * The pinch becomes active at scale 1 before it moves to the target, so the view sees a start and
 * then a change, with the fingers' centre fixed at 100, 100.
 */
function pinchTo(scale: number) {
  fireGestureHandler(getByGestureTestId('DoubleTapZoomView.pinch'), [
    { state: State.BEGAN, scale: 1, focalX: 100, focalY: 100 },
    { state: State.ACTIVE, scale: 1, focalX: 100, focalY: 100 },
    { state: State.ACTIVE, scale, focalX: 100, focalY: 100 },
    { state: State.END, scale, focalX: 100, focalY: 100 },
  ]);
}

describe('DoubleTapZoomView', () => {
  test('a double tap zooms and a second one goes back; each reports its state once', () => {
    const onZoomChanged = jest.fn();
    render(
      <DoubleTapZoomView onZoomChanged={onZoomChanged}>
        <Text>página</Text>
      </DoubleTapZoomView>,
    );
    doubleTapAt(120, 300);
    // The full call list is compared, so a state reported twice, for instance at the start and
    // again at the end of the animation, would fail.
    expect(onZoomChanged.mock.calls).toEqual([[true]]);
    doubleTapAt(50, 50);
    expect(onZoomChanged.mock.calls).toEqual([[true], [false]]);
    expect(screen.getByText('página')).toBeTruthy();
  });

  test('the zoom animates to 2x around the tap in 200 ms, and back to identity', () => {
    jest.useFakeTimers();
    render(
      <DoubleTapZoomView>
        <Text>página</Text>
      </DoubleTapZoomView>,
    );
    // Read anew on each call because the style changes as the clock moves. The order of the
    // entries matters: the scale is third, which is why index 2 is used below.
    const transform = () =>
      getAnimatedStyle(screen.getByTestId('DoubleTapZoomView.content')).transform as {
        scale?: number;
        translateX?: number;
        translateY?: number;
      }[];
    doubleTapAt(120, 300);
    jest.advanceTimersByTime(100);
    const midway = transform()[2].scale ?? 0;
    expect(midway).toBeGreaterThan(1);
    expect(midway).toBeLessThan(2);
    // Brings the total to 250 ms, past the 200 ms of the animation, so the values are the final
    // ones.
    jest.advanceTimersByTime(150);
    // Each shift is the tapped coordinate times 1 minus the scale: 120 * (1 - 2) = -120 and 300 *
    // (1 - 2) = -300.
    expect(transform()).toEqual([{ translateX: -120 }, { translateY: -300 }, { scale: 2 }]);
    // The second tap is at another place on purpose: going back ends at identity wherever the tap
    // lands.
    doubleTapAt(10, 10);
    jest.advanceTimersByTime(250);
    expect(transform()).toEqual([{ translateX: 0 }, { translateY: 0 }, { scale: 1 }]);
    jest.useRealTimers();
  });

  // Only an end scale above 1 counts as zoomed, so both the unchanged 1.0 and the shrunken 0.7
  // report false.
  test.each([
    [1.0, false],
    [1.4, true],
    [0.7, false],
  ])('a pinch ending at scale %s reports %s', (scale, zoomed) => {
    const onZoomChanged = jest.fn();
    render(
      <DoubleTapZoomView onZoomChanged={onZoomChanged}>
        <Text>página</Text>
      </DoubleTapZoomView>,
    );
    pinchTo(scale);
    expect(onZoomChanged).toHaveBeenLastCalledWith(zoomed);
  });
});

describe('zoom transforms', () => {
  test('the double-tap zoom is exactly 2x and keeps the tapped point where it was', () => {
    const t = zoomAround(120, 300, 2);
    expect(t.scale).toBe(2);
    // A point p is drawn at scale * p + shift. With a shift of -120 this gives 2 * 120 - 120 =
    // 120, so the tapped point does not move.
    expect(t.scale * 120 + t.x).toBe(120);
    expect(t.scale * 300 + t.y).toBe(300);
  });

  test('after a pinch back to normal, a double tap zooms again instead of "un-zooming"', () => {
    const zoomed = doubleTapDecision({ zoomed: false, target: null }, identityTransform, 10, 10, 2);
    // Ending at scale 1 has to clear the zoomed state left by the first double tap. If it stayed,
    // the next tap would animate to identity, where the page already is, and seem to do nothing.
    const ended = interactionEndDecision(zoomed.state, 1);
    const again = doubleTapDecision(ended.state, identityTransform, 10, 10, 2);
    expect(again.report).toBe(true);
    expect(again.animateTo).toEqual(zoomAround(10, 10, 2));
  });

  test('an unreadable scale at the end of an interaction falls back to not zoomed', () => {
    // Comparisons with NaN are false, so the scale does not count as zoomed. The old target is
    // dropped as well, which leaves the next double tap free to zoom in.
    expect(interactionEndDecision({ zoomed: true, target: zoomAround(1, 1, 2) }, Number.NaN)).toEqual({
      state: { zoomed: false, target: identityTransform },
      report: false,
    });
  });
});
