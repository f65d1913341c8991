/*
 * Keeps the toast on screen in one module variable shared by all callers, so a toast from any view
 * replaces that of another. Each toast also gets its own removal callback, which may run after a
 * newer toast has taken over.
 */
import React from 'react';

import type { OverlayEntry } from './OverlayController';
import { ToastOverlay } from './ToastOverlay';
import { ToastPosition } from '../../data/models/ToastPosition';
import type { ToastType } from '../../data/models/ToastType';
import type { UiContext } from './UiContext';

let currentToastEntry: OverlayEntry | null = null;

/** Shows one toast at the bottom of the screen for 3 seconds; a newer toast replaces it at once. */
export function showToast(context: UiContext, message: string, type: ToastType): void {
  if (!context.overlay) return;
  if (currentToastEntry) {
    currentToastEntry.remove();
    currentToastEntry = null;
  }
  const holder: { entry: OverlayEntry | null } = { entry: null };
  const removeOwn = () => {
    holder.entry?.remove();
    // An older toast can finish late; clearing without this comparison would forget the newer
    // entry, and the next call could not remove it.
    if (currentToastEntry === holder.entry) currentToastEntry = null;
  };
  holder.entry = context.overlay.insert(
    <ToastOverlay
      message={message}
      type={type}
      position={ToastPosition.bottom}
      durationMs={3000}
      onRemove={removeOwn}
    />,
  );
  currentToastEntry = holder.entry;
}
