import React from 'react';

import { LoadingBody } from './LoadingBody';
import { withOpacity, palette } from './palette';
import type { UiContext } from './UiContext';

/** The blocking "CARGANDO" dialog of one page or flow; each object knows only its own dialog. */
export class LoadingDialog {
  private routeId: number | null = null;
  private showing = false;

  constructor(private readonly context: UiContext) {}

  get isShowing(): boolean {
    return this.showing;
  }

  /** Opens the dialog unless it is showing; completes when the dialog has been closed. */
  async show(): Promise<void> {
    const navigator = this.context.navigator;
    if (this.showing || !navigator) return;
    this.showing = true;
    await navigator.push(
      <LoadingBody />,
      {
        barrierColor: withOpacity(palette.overlay, 0.97),
        barrierDismissible: false,
        refuseBack: true,
        testID: 'LoadingDialog',
      },
      (handle) => {
        this.routeId = handle.id;
      },
    );
    this.routeId = null;
    this.showing = false;
  }

  /**
   * Closes this object's own dialog. Whatever was opened above it since (a sheet, another dialog) stays open,
   * and a page is never popped in its place.
   */
  hide(): void {
    if (!this.showing) return;
    this.showing = false;
    const id = this.routeId;
    this.routeId = null;
    if (id !== null) this.context.navigator?.removeRoute(id);
  }
}
