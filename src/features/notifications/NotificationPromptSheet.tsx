/*
 * Asks the reader to agree to notifications and ends by calling `onClose`. Accepting runs the
 * permission request, passes its result to analytics, stores the time of the decision and then
 * closes. Skipping stores the time and closes straight away, without an analytics call. The two
 * buttons share no lock: a busy flag turns off accept alone, so skip can still close the sheet
 * while a request is pending.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import type { Clock } from '../../core/Clock';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import type { AnalyticsService } from '../../services/AnalyticsService';
import type { PreferencesStore } from '../../services/PreferencesStore';
import { reportError } from '../../services/reportError';
import { ensureNotificationPermission } from './ensureNotificationPermission';
import { storeNotificationDecisionTime } from './notificationPromptSkipTime';
import { optInAccept, optInTitle, promptText, skipLabel } from './notificationTexts';
import type { PermissionService } from './PermissionService';

export interface NotificationPromptSheetProps {
  permissionService: PermissionService;
  preferences: Pick<PreferencesStore, 'setString'>;
  analytics: Pick<AnalyticsService, 'allowNotifications'>;
  /** Closes the sheet. */
  onClose: () => void;
  clock?: Clock;
}

/**
 * Starts the write without waiting for it, so a slow or failing store can't hold the sheet open. A
 * rejection ends in `reportError`, with a null stack when the thrown value is not an `Error`.
 */
function storeDecision(preferences: Pick<PreferencesStore, 'setString'>, clock: Clock | undefined): void {
  void storeNotificationDecisionTime(preferences, clock).catch((error: unknown) =>
    reportError(error, error instanceof Error ? (error.stack ?? null) : null, 'NotificationPromptSheet'),
  );
}

/** The opt-in sheet shown after start: only when the reader accepts is the system's request shown. */
export function NotificationPromptSheet({
  permissionService,
  preferences,
  analytics,
  onClose,
  clock,
}: NotificationPromptSheetProps) {
  const [busy, setBusy] = useState(false);
  // Lives in a ref because `accept` must see the current value after its await, not the one
  // captured at render.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const accept = async () => {
    setBusy(true);
    // Stays false if the request throws, so the `finally` block then tells analytics that
    // notifications were not allowed.
    let granted = false;
    try {
      granted = await ensureNotificationPermission(permissionService);
    } finally {
      analytics.allowNotifications(granted);
      storeDecision(preferences, clock);
      // Skip may have closed the sheet during the request. Without this check `onClose` would run
      // a second time; the analytics call and the stored time above don't depend on the sheet
      // still being there.
      if (mounted.current) {
        setBusy(false);
        onClose();
      }
    }
  };

  return (
    <View testID="NotificationPromptSheet" style={{ padding: 24, maxHeight: '100%' }}>
      <View style={{ backgroundColor: palette.overlay, borderRadius: 15, overflow: 'hidden' }}>
        <ScrollView contentContainerStyle={{ padding: 24, alignItems: 'center' }}>
          <View style={{ height: 32 }} />
          <FontAwesome5 name="bell" solid size={45} color="#E53935" />
          <View style={{ height: 32 }} />
          <Text style={faceStyle({ size: 18, weight: 600, align: 'center' })}>{optInTitle}</Text>
          <View style={{ height: 32 }} />
          <Text style={faceStyle({ size: 16, weight: 500, align: 'center' })}>{promptText}</Text>
          <View style={{ height: 48 }} />
          <PlButton
            testID="NotificationPromptSheet.accept.PlButton"
            label={optInAccept}
            backgroundColor={palette.white}
            textColor={palette.page}
            onPressed={busy ? undefined : () => void accept()}
          />
          <View style={{ height: 16 }} />
          <PlButton
            testID="NotificationPromptSheet.skip.PlButton"
            label={skipLabel}
            backgroundColor={palette.control}
            textColor={palette.white}
            width={150}
            onPressed={() => {
              storeDecision(preferences, clock);
              onClose();
            }}
          />
        </ScrollView>
      </View>
    </View>
  );
}
