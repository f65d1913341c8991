/*
 * Draws the sheet that explains the notification permission, in one of two variants: a first
 * request, or directions to the system settings when the permission is blocked. It keeps no state
 * and neither closes itself nor asks for anything. NotificationPermissionPrompt supplies both
 * callbacks and decides what a confirmation leads to.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlIconButton } from '../../core/ui/PlIconButton';
import {
  blockedText,
  blockedTitle,
  explanationText,
  optInAccept,
  optInTitle,
  openSettingsLabel,
  skipLabel,
} from './notificationTexts';

export interface NotificationExplanationSheetProps {
  /** The permission is blocked for good: only the system settings can allow it. */
  blocked: boolean;
  /**
   * Called on every press, as the button is not disabled after the first. The caller has to cope
   * with repeats; the prompt keeps the first confirmation and ignores later ones.
   */
  onConfirm: () => void;
  /**
   * Shared by the close icon and the skip button. A tap on the barrier is the route's business and
   * does not come through here.
   */
  onClose: () => void;
}

/** Why the title page asks for the notification permission, or how to unblock it. */
export function NotificationExplanationSheet({
  blocked,
  onConfirm,
  onClose,
}: NotificationExplanationSheetProps) {
  // Only the outer view's id tells the variants apart; the close, confirm and skip buttons have
  // the same ids in both.
  const key = blocked ? 'NotificationExplanationSheet.blocked' : 'NotificationExplanationSheet';
  return (
    <View
      testID={key}
      style={{
        backgroundColor: palette.overlay,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        maxHeight: '100%',
      }}
    >
      <ScrollView contentContainerStyle={{ padding: 24 }}>
        <View style={{ alignItems: 'flex-end' }}>
          <PlIconButton testID="NotificationExplanationSheet.close" onPressed={onClose} />
        </View>
        <View style={{ alignItems: 'center' }}>
          {blocked ? (
            <FontAwesome5 name="exclamation-triangle" solid size={45} color="#FFB74D" />
          ) : (
            <FontAwesome5 name="bell" solid size={45} color="#E57373" />
          )}
          <View style={{ height: 24 }} />
          <Text style={faceStyle({ size: 18, weight: 600, align: 'center' })}>
            {blocked ? blockedTitle : optInTitle}
          </Text>
          <View style={{ height: 24 }} />
          <Text style={faceStyle({ size: 16, weight: 500, align: 'center' })}>
            {blocked ? blockedText : explanationText}
          </Text>
          <View style={{ height: 32 }} />
          <PlButton
            testID="NotificationExplanationSheet.confirm.PlButton"
            label={blocked ? openSettingsLabel : optInAccept}
            backgroundColor={palette.white}
            textColor={palette.page}
            onPressed={onConfirm}
          />
          <View style={{ height: 16 }} />
          <PlButton
            testID="NotificationExplanationSheet.skip.PlButton"
            label={skipLabel}
            backgroundColor={palette.control}
            textColor={palette.white}
            width={150}
            onPressed={onClose}
          />
        </View>
      </ScrollView>
    </View>
  );
}
