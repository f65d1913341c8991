/*
 * Pushes a one-button alert onto the navigator of the given context and waits until that route is
 * finished. Without a navigator it returns at once and shows nothing.
 */
import React from 'react';

import { CupertinoAlert } from './CupertinoAlert';
import { popDialog } from './popDialog';
import { dialogBarrierColor, dialogMessage } from './showConfirmDialog';
import type { UiContext } from './UiContext';

export interface InfoDialogOptions {
  /**
   * Takes the place of the default popDialog call. When it is given, this function no longer
   * closes the dialog on that press, so closing is left to the callback.
   */
  onAccept?: () => void;
}

/** A message with a single "Aceptar"; completes after the dialog has closed. */
export async function showInfoDialog(
  context: UiContext,
  message: string,
  title: string,
  options: InfoDialogOptions = {},
): Promise<void> {
  const navigator = context.navigator;
  if (!navigator) return;
  await navigator.push(
    <CupertinoAlert
      testID="InfoDialog"
      title={title}
      content={dialogMessage(message)}
      actions={[
        {
          label: 'Aceptar',
          onPress: options.onAccept ?? (() => popDialog(context)),
          testID: 'alertDialog.button.accept',
        },
      ]}
    />,
    { barrierColor: dialogBarrierColor, barrierDismissible: true, testID: 'InfoDialog.route' },
  );
}
