import React from 'react';
import { Text } from 'react-native';

import { CupertinoAlert } from './CupertinoAlert';
import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { popDialog } from './popDialog';
import type { UiContext } from './UiContext';

export interface ConfirmDialogOptions {
  isDestructive?: boolean;
  onCancel?: () => void;
}

/** The dialog's barrier: the platform's default dim for dialog routes. */
export const dialogBarrierColor = 'rgba(0, 0, 0, 0.54)';

export function dialogMessage(message: string) {
  return (
    <Text
      style={[
        faceStyle({ size: 13, weight: 400, letterSpacing: 0.4, color: palette.dialogText, align: 'center' }),
        { marginTop: 10 },
      ]}
    >
      {message}
    </Text>
  );
}

/**
 * Asks for confirmation. The confirm action runs onConfirm and nothing else: closing the dialog is the
 * caller's job, after its work. Completes when the dialog closes, with whatever value closed it.
 */
export function showConfirmDialog(
  context: UiContext,
  confirmLabel: string,
  message: string,
  onConfirm: () => void,
  title: string,
  options: ConfirmDialogOptions = {},
): Promise<boolean | undefined> {
  const navigator = context.navigator;
  if (!navigator) return Promise.resolve(undefined);
  return navigator.push<boolean>(
    <CupertinoAlert
      testID="ConfirmDialog"
      title={title}
      content={dialogMessage(message)}
      actions={[
        {
          label: 'Cancelar',
          onPress: options.onCancel ?? (() => popDialog(context)),
          testID: 'alertDialog.button.cancel',
        },
        {
          label: confirmLabel,
          onPress: onConfirm,
          destructive: options.isDestructive ?? false,
          testID: 'alertDialog.button.ok',
        },
      ]}
    />,
    { barrierColor: dialogBarrierColor, barrierDismissible: true, testID: 'ConfirmDialog.route' },
  );
}
