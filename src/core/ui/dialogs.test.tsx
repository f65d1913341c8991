/*
 * Exercises the dialogs, the loading overlay and the bottom sheets through a kit rendered without
 * content, whose context opens them as the application would. Tests open something inside act,
 * press a button or play the back gesture, then check the screen and the promise that the opening
 * call returned. Back listeners are kept in one array that is emptied before each test, and the
 * spies are restored after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Animated, BackHandler, Text } from 'react-native';

import { LoadingDialog } from './LoadingDialog';
import { LoadingOverlayManager } from './LoadingOverlayManager';
import { renderInKit } from './renderInKit';
import { showConfirmDialog } from './showConfirmDialog';
import { showInfoDialog } from './showInfoDialog';

// Android asks the back listeners newest first until one takes the gesture; the test platform never fires
// them, so the tests keep the listeners and play that order.
let backListeners: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  backListeners = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, listener) => {
    backListeners.push(listener);
    // Removal goes by identity and builds a new array, so a loop over an earlier one is not
    // disturbed when a dialog drops its listener while closing.
    return { remove: () => (backListeners = backListeners.filter((l) => l !== listener)) };
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function pressBack(): void {
  act(() => {
    // reverse works in place, so it is given a copy; otherwise each press would flip the stored
    // order. The first listener to return true ends the round.
    for (const listener of [...backListeners].reverse()) if (listener()) return;
  });
}

describe('LoadingDialog', () => {
  test('two shows open one dialog and one hide closes it, completing the show', async () => {
    const kit = renderInKit(<></>);
    const dialog = new LoadingDialog(kit.context);
    let completed = 0;
    act(() => {
      // The promise is not returned to act, which would then wait for a dialog that has yet to be
      // closed.
      void dialog.show().then(() => (completed += 1));
      void dialog.show().then(() => (completed += 1));
    });
    // Finds exactly one dialog, although show was called twice in the same update.
    expect(screen.getAllByText('CARGANDO')).toHaveLength(1);
    expect(dialog.isShowing).toBe(true);
    // An async act also lets the promise callbacks run before it ends, so the counter below is up
    // to date.
    await act(async () => dialog.hide());
    expect(screen.queryByText('CARGANDO')).toBeNull();
    expect(dialog.isShowing).toBe(false);
    // The second show returned at once; the first completes when the dialog closes.
    expect(completed).toBe(2);
  });

  test('neither the barrier nor the back gesture closes it', () => {
    const kit = renderInKit(<></>);
    // Stands for a page's listener, added before the dialog's and so asked after it.
    const pageBack = jest.fn(() => true);
    act(() => void BackHandler.addEventListener('hardwareBackPress', pageBack));
    act(() => void new LoadingDialog(kit.context).show());
    fireEvent.press(screen.getByTestId('LoadingDialog.barrier'));
    pressBack();
    expect(screen.getByText('CARGANDO')).toBeTruthy();
    // The refused gesture does not reach the page beneath either.
    expect(pageBack).not.toHaveBeenCalled();
  });

  test('hide closes only its own dialog, not what was opened above it, and never pops a page', async () => {
    const goBack = jest.fn();
    // With canGoBack true, a stray pop could reach goBack, which makes the last check of this test
    // meaningful.
    const kit = renderInKit(<></>, { pageNavigator: { canGoBack: () => true, goBack } });
    const dialog = new LoadingDialog(kit.context);
    act(() => void dialog.show());
    // Opened on top, so a hide that simply popped the top route would close this one instead.
    act(() => void showInfoDialog(kit.context, 'Mensaje', 'Aviso'));
    await act(async () => dialog.hide());
    expect(screen.queryByText('CARGANDO')).toBeNull();
    expect(screen.getByText('Mensaje')).toBeTruthy();
    // A second object knows nothing of the first: hiding it changes nothing.
    await act(async () => new LoadingDialog(kit.context).hide());
    expect(screen.getByText('Mensaje')).toBeTruthy();
    // Hiding an already hidden dialog does not go back a page.
    await act(async () => dialog.hide());
    expect(goBack).not.toHaveBeenCalled();
  });
});

test('the back gesture closes an open dialog before the page navigator sees it, and reaches the page once none is open', async () => {
  const kit = renderInKit(<></>);
  // The page navigator's listener was added first, as the router does when it starts.
  const pageBack = jest.fn(() => true);
  act(() => void BackHandler.addEventListener('hardwareBackPress', pageBack));
  act(() => void showInfoDialog(kit.context, 'Mensaje', 'Aviso'));
  // The dialog's listener is newer than the page's, so it takes the first press; once it is gone,
  // the second press falls through to the page.
  pressBack();
  expect(screen.queryByText('Mensaje')).toBeNull();
  expect(pageBack).not.toHaveBeenCalled();
  pressBack();
  expect(pageBack).toHaveBeenCalledTimes(1);
});

describe('LoadingOverlayManager', () => {
  test('one overlay per key; hide with another key changes nothing', () => {
    const kit = renderInKit(<></>);
    const manager = new LoadingOverlayManager();
    act(() => {
      // The same key twice in one update must still give one overlay.
      manager.show(kit.context, 'login.modal');
      manager.show(kit.context, 'login.modal');
    });
    expect(screen.getAllByTestId('LoadingOverlay.login.modal')).toHaveLength(1);
    // A key under which nothing is shown, so the call has nothing to remove.
    act(() => manager.hide('setting.login'));
    expect(screen.getByTestId('LoadingOverlay.login.modal')).toBeTruthy();
    act(() => manager.hide('login.modal'));
    expect(screen.queryByTestId('LoadingOverlay.login.modal')).toBeNull();
    expect(manager.isShown('login.modal')).toBe(false);
  });
});

describe('showConfirmDialog', () => {
  test('confirm runs onConfirm and leaves the dialog open; the caller closes it', async () => {
    const kit = renderInKit(<></>);
    const onConfirm = jest.fn();
    // Assigned inside act and awaited after it, because the promise settles only when the dialog
    // closes.
    let result: Promise<boolean | undefined> | null = null;
    act(() => {
      result = showConfirmDialog(kit.context, 'ELIMINAR', '¿Eliminar la lista?', onConfirm, 'Eliminar', {
        isDestructive: true,
      });
    });
    fireEvent.press(screen.getByTestId('alertDialog.button.ok'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // Still open after the confirm callback, which gives the caller time to finish its work before
    // popping.
    expect(screen.getByText('¿Eliminar la lista?')).toBeTruthy();
    // Destructive styling: the confirm label is drawn in the alert's red.
    expect(screen.getByText('ELIMINAR')).toHaveStyle({ color: '#FF453A' });
    // The value given to pop becomes the result of the promise: true here, undefined when the
    // dialog is cancelled by default.
    act(() => kit.context.navigator?.pop(true));
    await expect(result).resolves.toBe(true);
    expect(screen.queryByText('¿Eliminar la lista?')).toBeNull();
  });

  test('"Cancelar" without onCancel just closes the dialog, with no value', async () => {
    const kit = renderInKit(<></>);
    let result: Promise<boolean | undefined> | null = null;
    act(() => {
      result = showConfirmDialog(kit.context, 'SALIR', 'Mensaje', jest.fn(), 'Título');
    });
    // Without isDestructive the confirm label takes the blue colour instead of the red.
    expect(screen.getByText('SALIR')).toHaveStyle({ color: '#0A84FF' });
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('Mensaje')).toBeNull();
  });

  test('a given onCancel replaces the default close', () => {
    const kit = renderInKit(<></>);
    const onCancel = jest.fn();
    act(() => void showConfirmDialog(kit.context, 'OK', 'Mensaje', jest.fn(), 'Título', { onCancel }));
    fireEvent.press(screen.getByText('Cancelar'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // The given callback only records the call, so nothing closes the dialog.
    expect(screen.getByText('Mensaje')).toBeTruthy();
  });
});

describe('showInfoDialog', () => {
  test('"Aceptar" closes it by default and the future completes after closing', async () => {
    const kit = renderInKit(<></>);
    let done = false;
    act(() => {
      void showInfoDialog(kit.context, 'Hecho', 'Aviso').then(() => (done = true));
    });
    expect(screen.getByText('Aviso')).toBeTruthy();
    // Checked while the dialog is open, to show that the promise does not complete on opening.
    expect(done).toBe(false);
    // The async act gives the then callback its turn before done is read.
    await act(async () => fireEvent.press(screen.getByText('Aceptar')));
    expect(done).toBe(true);
    expect(screen.queryByText('Hecho')).toBeNull();
  });
});

describe('bottom sheets', () => {
  // The slide runs on the native driver, which the test platform does not play, so the test reads the
  // animation the sheet starts.
  test.each([
    [200, 200],
    [undefined, 250],
  ])('a sheet asked to come in over %s ms slides up over %s ms', (asked, expectedMs) => {
    // The spy records calls and still runs the real function, so the sheet opens as usual.
    const timing = jest.spyOn(Animated, 'timing');
    const kit = renderInKit(<></>);
    act(() => {
      void kit.context.navigator?.push(<Text>OPCIONES</Text>, {
        kind: 'sheet',
        barrierColor: '#0000008A',
        barrierDismissible: true,
        testID: 'Sheet',
        enterDurationMs: asked,
      });
    });
    expect(screen.getByText('OPCIONES')).toBeTruthy();
    // Keeps only animations that end at 0, the sheet's resting place, and leaves out others such
    // as a fade to another value. The list must hold one duration: the 200 asked for, or 250 when
    // none is given.
    const slides = timing.mock.calls.filter(([, config]) => config.toValue === 0);
    expect(slides.map(([, config]) => config.duration)).toEqual([expectedMs]);
  });
});
