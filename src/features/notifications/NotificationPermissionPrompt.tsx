/*
 * Runs the permission flow in front of an action: read the status, run the action at once if
 * allowed, otherwise show the sheet and wait for the user. The sheet's route id is shared between
 * the methods, so an instance handles one request at a time.
 */
import React from 'react';

import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';
import { ensureNotificationPermission } from './ensureNotificationPermission';
import { NotificationExplanationSheet } from './NotificationExplanationSheet';
import type { PermissionService } from './PermissionService';
import { PermissionSettingsStatus, permissionSettingsStatusOf } from './PermissionSettingsStatus';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the notification permission before a subscription and, when it is missing, explains it in a sheet
 * and asks the system (or, when it is blocked, opens the system settings). Lives for one tap.
 */
export class NotificationPermissionPrompt {
  /**
   * Null while no sheet is open, which turns a late close into a no-op.
   */
  private sheetRouteId: number | null = null;

  constructor(
    private readonly context: UiContext,
    private readonly permissionService: PermissionService,
    /** Runs once notifications are allowed. */
    private readonly onGranted: () => void | Promise<void>,
    private readonly pause: (ms: number) => Promise<void> = wait,
  ) {}

  /**
   * Every status but the two denied ones counts as allowed.
   */
  static isAllowed(status: PermissionSettingsStatus): boolean {
    return (
      status !== PermissionSettingsStatus.denied && status !== PermissionSettingsStatus.permanentlyDenied
    );
  }

  async request(): Promise<void> {
    const status = permissionSettingsStatusOf(await this.permissionService.notificationStatus());
    if (NotificationPermissionPrompt.isAllowed(status)) {
      await this.onGranted();
      return;
    }
    await this.showExplanationSheet(status);
  }

  /** Completes when the sheet has closed. */
  async showExplanationSheet(status: PermissionSettingsStatus): Promise<void> {
    const navigator = this.context.navigator;
    if (!navigator || !this.context.mounted) return;
    const close = () => {
      if (this.sheetRouteId !== null) navigator.removeRoute(this.sheetRouteId);
    };
    let confirmed: Promise<void> | null = null;
    await navigator.push(
      <NotificationExplanationSheet
        blocked={status === PermissionSettingsStatus.permanentlyDenied}
        onClose={close}
        onConfirm={() => {
          // The first press starts the work; later ones find the promise set and do nothing.
          confirmed ??= this.onSheetConfirmed(status);
        }}
      />,
      {
        kind: 'sheet',
        barrierColor: dialogBarrierColor,
        barrierDismissible: true,
        testID: 'NotificationExplanationSheet.route',
      },
      (handle) => {
        this.sheetRouteId = handle.id;
      },
    );
    this.sheetRouteId = null;
    // The sheet closes midway through the confirmation, so push completes first. Waiting here
    // keeps request() pending until the rest is done and passes its errors on.
    await confirmed;
  }

  async onSheetConfirmed(status: PermissionSettingsStatus): Promise<void> {
    await this.pause(200);
    if (!this.context.mounted) return;
    // If the user closed the sheet during the pause, the id is already null and the flow simply
    // goes on.
    if (this.sheetRouteId !== null) this.context.navigator?.removeRoute(this.sheetRouteId);
    if (status === PermissionSettingsStatus.permanentlyDenied) {
      // onGranted is not run on this path, since nothing here learns what was chosen in the
      // settings.
      await this.permissionService.openNotificationSettings();
      return;
    }
    if (await ensureNotificationPermission(this.permissionService)) await this.onGranted();
  }
}
