import React from 'react';

import { ErrorDetailsSheet } from './ErrorDetailsSheet';
import { dialogBarrierColor } from './showConfirmDialog';
import type { UiContext } from './UiContext';

/** Opens the error report sheet, or does nothing when the asking view has left the screen. */
export async function showErrorDetailsSheet(context: UiContext, error: string): Promise<void> {
  if (!context.mounted || !context.navigator) return;
  await context.navigator.push(<ErrorDetailsSheet error={error} />, {
    kind: 'sheet',
    barrierColor: dialogBarrierColor,
    barrierDismissible: true,
    testID: 'ErrorDetailsSheet.route',
  });
}
