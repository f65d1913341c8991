import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { canPopRoute } from './canPopRoute';
import { CupertinoAlert } from './CupertinoAlert';
import { faceStyle } from './faceStyle';
import { palette } from './palette';
import { PlIcon } from './PlIcon';
import { dialogBarrierColor } from './showConfirmDialog';
import type { UiContext } from './UiContext';

/** A timed dialog with a large icon and a message; closes itself after its duration or on a tap. */
export class ToastDialog {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private showing = false;
  private routeId: number | null = null;

  constructor(
    private readonly context: UiContext,
    readonly message: string,
    /** Code point of the icon glyph. */
    readonly icon: number,
    readonly durationMs: number,
  ) {}

  get isShowing(): boolean {
    return this.showing;
  }

  async show(): Promise<void> {
    const navigator = this.context.navigator;
    if (this.showing || !navigator) return;
    this.showing = true;
    const closed = navigator.push(
      <Pressable
        testID="ToastDialog"
        onPress={() => {
          if (this.routeId !== null && canPopRoute(this.context)) this.closeOwnRoute();
        }}
      >
        <CupertinoAlert
          testID="ToastDialog.alert"
          content={
            <View style={{ padding: 8, alignItems: 'center' }}>
              <PlIcon codePoint={this.icon} size={60} color={palette.grey} />
              <View style={{ height: 16 }} />
              <Text
                style={faceStyle({
                  family: 'Raleway',
                  size: 13,
                  weight: 700,
                  letterSpacing: 0.4,
                  height: 1.4,
                  align: 'center',
                })}
              >
                {this.message}
              </Text>
            </View>
          }
        />
      </Pressable>,
      { barrierColor: dialogBarrierColor, barrierDismissible: true, testID: 'ToastDialog.route' },
      (handle) => {
        this.routeId = handle.id;
      },
    );
    this.timer = setTimeout(() => this.dismiss(), this.durationMs);
    await closed;
    // Closed by any means: the timer has nothing left to do.
    this.routeId = null;
    this.showing = false;
    this.cancelTimer();
  }

  /** Closes the dialog when it is showing, or when forced; it never closes a route it did not open. */
  dismiss(options: { force?: boolean } = {}): void {
    if (!this.showing && !options.force) return;
    this.showing = false;
    this.cancelTimer();
    this.closeOwnRoute();
  }

  private closeOwnRoute(): void {
    const id = this.routeId;
    this.routeId = null;
    if (id !== null) this.context.navigator?.removeRoute(id);
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}
