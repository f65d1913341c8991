import React from 'react';

import type { Clock } from '../../core/Clock';
import { dialogBarrierColor } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { AnalyticsService } from '../../services/AnalyticsService';
import type { PreferencesStore } from '../../services/PreferencesStore';
import { NotificationPromptSheet } from './NotificationPromptSheet';
import type { PermissionService } from './PermissionService';
import { shouldShowNotificationPrompt } from './shouldShowNotificationPrompt';

/**
 * Opens the opt-in sheet when it is due; only its buttons close it (not a tap outside, a drag or back). Completes
 * when the sheet has closed, or at once when it is not due.
 */
export async function showNotificationPromptIfNeeded(
  context: UiContext,
  permissionService: PermissionService,
  preferences: Pick<PreferencesStore, 'getString' | 'setString'>,
  thresholdSeconds: number,
  analytics: Pick<AnalyticsService, 'allowNotifications'>,
  clock?: Clock,
): Promise<void> {
  if (!(await shouldShowNotificationPrompt(permissionService, preferences, thresholdSeconds, clock))) return;
  const navigator = context.navigator;
  if (!navigator || !context.mounted) return;
  let routeId = -1;
  await navigator.push(
    <NotificationPromptSheet
      permissionService={permissionService}
      preferences={preferences}
      analytics={analytics}
      clock={clock}
      onClose={() => navigator.removeRoute(routeId)}
    />,
    {
      kind: 'sheet',
      barrierColor: dialogBarrierColor,
      barrierDismissible: false,
      refuseBack: true,
      testID: 'NotificationPromptSheet.route',
    },
    (handle) => {
      routeId = handle.id;
    },
  );
}
