/*
 * Puts a dimmed loading box into the overlay of the given context and remembers the entry by key,
 * so a later hide needs only that key and no context.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadingBody } from './LoadingBody';
import type { OverlayEntry } from './OverlayController';
import { palette, withOpacity } from './palette';
import type { UiContext } from './UiContext';

/** Full-screen loading overlays, one per key ("login.modal", "setting.login"), for the whole process. */
export class LoadingOverlayManager {
  private readonly entries = new Map<string, OverlayEntry>();

  isShown(key: string): boolean {
    return this.entries.has(key);
  }

  show(context: UiContext, key: string): void {
    // A repeated show for a key adds nothing, so one hide is enough. Without an overlay nothing is
    // recorded and isShown stays false.
    if (this.entries.has(key) || !context.overlay) return;
    const entry = context.overlay.insert(
      <View testID={`LoadingOverlay.${key}`} style={StyleSheet.absoluteFill}>
        <View
          testID={`LoadingOverlay.${key}.barrier`}
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(palette.overlay, 0.97) }]}
        />
        <View style={[StyleSheet.absoluteFill, { alignItems: 'center', justifyContent: 'center' }]}>
          <LoadingBody />
        </View>
      </View>,
    );
    this.entries.set(key, entry);
  }

  hide(key: string): void {
    const entry = this.entries.get(key);
    // Forgotten before it is removed, because remove notifies the overlay's listeners at once and
    // they should already find isShown false.
    this.entries.delete(key);
    entry?.remove();
  }
}
