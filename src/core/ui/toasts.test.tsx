/*
 * Drives toasts, the self-closing dialog and the double haptic pulse on a controlled clock. Each
 * test shows something through the context of a rendered kit, moves time forward and looks at what
 * is still on screen. Timer steps run inside act so that the state changes they cause are rendered
 * before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { doubleHapticFeedback } from './doubleHapticFeedback';
import { LocalHaptics } from '../../platform/local/LocalHaptics';
import { renderInKit } from './renderInKit';
import { showToast } from './showToast';
import { showInfoDialog } from './showInfoDialog';
import { ToastDialog } from './ToastDialog';
import { ToastType } from '../../data/models/ToastType';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Timers still waiting are run while the fake clock is in place, so none of a test's toasts or
  // dialogs is left with a pending step. Going back to real timers first would leave them
  // unreachable.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('showToast', () => {
  test('a new toast replaces the one on screen at once', () => {
    const kit = renderInKit(<></>);
    act(() => showToast(kit.context, 'Sin conexión a Internet.', ToastType.dark));
    act(() => jest.advanceTimersByTime(1000));
    act(() => showToast(kit.context, 'Conectado a Internet.', ToastType.success));
    expect(screen.queryByText('Sin conexión a Internet.')).toBeNull();
    // Counting the overlays also catches an old toast that lost its text but is still mounted.
    expect(screen.getAllByTestId('ToastOverlay')).toHaveLength(1);
    expect(screen.getByTestId('ToastCard')).toHaveStyle({ backgroundColor: '#429F47', borderRadius: 8 });
    // Full width, its bottom edge 70 above the bottom system inset (16 in the test frame).
    expect(screen.getByTestId('ToastOverlay')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 86,
    });
    // The first toast's timer fires at 3 s and leaves the newer toast alone.
    act(() => jest.advanceTimersByTime(2300));
    expect(screen.getByText('Conectado a Internet.')).toBeTruthy();
  });

  test('a toast goes 3 s after it was shown, plus the 300 ms slide out', () => {
    const kit = renderInKit(<></>);
    act(() => showToast(kit.context, 'Guardado', ToastType.dark));
    expect(screen.getByTestId('ToastCard')).toHaveStyle({ backgroundColor: '#383838' });
    act(() => jest.advanceTimersByTime(3000));
    // At exactly 3000 ms the slide out has only begun, so the toast is still mounted. The 400 ms
    // that follow cover the 300 ms slide with some room.
    expect(screen.getByText('Guardado')).toBeTruthy();
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  test('the close glyph slides the toast out before the time is up', () => {
    const kit = renderInKit(<></>);
    act(() => showToast(kit.context, 'Guardado', ToastType.dark));
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('ToastCard.close'));
    // Only 900 ms have passed in total by the end of this step, far from 3 s, so the removal can
    // come only from the press.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Guardado')).toBeNull();
  });
});

describe('ToastDialog', () => {
  test('closes itself after its duration; show while showing does nothing', async () => {
    const kit = renderInKit(<></>);
    const dialog = new ToastDialog(kit.context, 'RECIBIRÁS NOTIFICACIONES DE NUEVOS CAPÍTULOS', 0xe450, 4000);
    // Both calls are made in one act, before anything is rendered in between, so the second must
    // be stopped by the dialog's own state and not by what is on screen.
    act(() => {
      void dialog.show();
      void dialog.show();
    });
    expect(screen.getAllByTestId('ToastDialog')).toHaveLength(1);
    act(() => jest.advanceTimersByTime(3900));
    expect(dialog.isShowing).toBe(true);
    // Together with the 3900 ms above this reaches the duration of 4000 exactly. The async form
    // also lets promise callbacks run, which the dialog needs to settle isShowing after its route
    // has closed.
    await act(async () => jest.advanceTimersByTime(100));
    expect(screen.queryByTestId('ToastDialog')).toBeNull();
    expect(dialog.isShowing).toBe(false);
  });

  test('a tap closes it early and cancels the timer, so nothing else is closed later', async () => {
    const kit = renderInKit(<></>);
    const dialog = new ToastDialog(kit.context, 'Listo', 0xe450, 4000);
    act(() => void dialog.show());
    await act(async () => fireEvent.press(screen.getByTestId('ToastDialog')));
    expect(screen.queryByTestId('ToastDialog')).toBeNull();
    // A second dialog is opened as a witness: a timer left over from the first would fire within
    // the 5000 ms below and could close this one instead.
    act(() => void showInfoDialog(kit.context, 'Otro', 'Aviso'));
    await act(async () => jest.advanceTimersByTime(5000));
    expect(screen.getByText('Otro')).toBeTruthy();
  });
});

test('doubleHapticFeedback pulses twice, 160 ms apart', async () => {
  let now = 0;
  const haptics = new LocalHaptics({ now: () => now });
  // The wait is replaced by one that moves the clock forward at once, so the pulses are stamped 0
  // and 160 without real time passing.
  const done = doubleHapticFeedback(haptics, async (ms) => {
    now += ms;
  });
  await done;
  expect(haptics.pulses).toEqual([0, 160]);
});
