/*
 * Shows a spinner and a message as a route on the context's navigator, which neither a tap on the
 * barrier nor the back action closes. The owner calls `show` and later `hide`; `showing` prevents
 * a second push, and `routeId` tells `hide` which route to remove.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlSpinner } from '../../core/ui/PlSpinner';
import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';

/** A modal box with an amber spinner above a message, shown and hidden by its owner. */
export class ProgressMessageDialog {
  private routeId: number | null = null;
  private showing = false;

  constructor(
    private readonly context: UiContext,
    readonly message: string,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  show(): void {
    const navigator = this.context.navigator;
    // A call while the box is already up, or with no navigator available, does nothing and leaves
    // `showing` unchanged.
    if (this.showing || !navigator) return;
    this.showing = true;
    void navigator
      .push(
        <View
          testID="ProgressMessageDialog"
          style={{
            backgroundColor: palette.overlay,
            borderRadius: 12,
            padding: 24,
            alignItems: 'center',
            minWidth: 180,
          }}
        >
          <PlSpinner color={palette.accent} size={36} />
          <View style={{ height: 16 }} />
          <Text style={faceStyle({ size: 14, weight: 600, align: 'center' })}>{this.message}</Text>
        </View>,
        {
          barrierColor: dialogBarrierColor,
          barrierDismissible: false,
          refuseBack: true,
          testID: 'ProgressMessageDialog.route',
        },
        (handle) => {
          // Removal goes by id, so `hide` takes away this route and not simply whichever one is on
          // top.
          this.routeId = handle.id;
        },
      )
      .then(() => {
        // Resets the fields when the pushed route ends, so that `show` can open the box again.
        this.showing = false;
        this.routeId = null;
      });
  }

  /**
   * Clears the id before removing the route, so a repeated call finds null and removes nothing.
   */
  hide(): void {
    this.showing = false;
    const id = this.routeId;
    this.routeId = null;
    if (id !== null) this.context.navigator?.removeRoute(id);
  }
}
