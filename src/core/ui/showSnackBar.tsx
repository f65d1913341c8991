import React from 'react';

import type { OverlayEntry } from './OverlayController';
import { palette } from './palette';
import { SnackBar, type SnackBarAction } from './SnackBar';
import type { UiContext } from './UiContext';

export interface SnackBarOptions {
  message: string;
  /** The bar's colour; #1C1D1A when absent. */
  backgroundColor?: string;
  action?: SnackBarAction;
  /** 4 seconds when absent. */
  durationMs?: number;
}

let current: OverlayEntry | null = null;

/** Takes the snack bar on screen away at once; nothing happens when none is shown. */
export function hideCurrentSnackBar(): void {
  current?.remove();
  current = null;
}

/** Shows a snack bar in place of the one on screen: there is only ever one. */
export function showSnackBar(context: UiContext, options: SnackBarOptions): void {
  if (!context.overlay) return;
  hideCurrentSnackBar();
  const holder: { entry: OverlayEntry | null } = { entry: null };
  const removeOwn = () => {
    holder.entry?.remove();
    if (current === holder.entry) current = null;
  };
  holder.entry = context.overlay.insert(
    <SnackBar
      message={options.message}
      backgroundColor={options.backgroundColor ?? palette.overlay}
      action={options.action}
      durationMs={options.durationMs ?? 4000}
      onRemove={removeOwn}
    />,
  );
  current = holder.entry;
}
