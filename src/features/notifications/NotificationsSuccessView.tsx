/*
 * Draws the loaded notification centre: its titled bar and below it either a scrolling list of
 * tiles or a centred text. The notifications are shown in the order received, so the sorting has
 * to be done before they get here. Whether a tile counts as read is worked out here, from the
 * separate list of read uids.
 */
import React, { useEffect } from 'react';
import { FlatList, Text, View } from 'react-native';

import { useRepository } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import type { Notification } from '../../data/models/Notification';
import { AnalyticsService } from '../../services/AnalyticsService';
import { NotificationTile } from './NotificationTile';
import { NotificationsTopBar } from './NotificationsTopBar';

export interface NotificationsSuccessViewProps {
  notifications: readonly Notification[];
  readIds: readonly string[];
  onBack: () => void;
}

/** The list of the centre, newest first, or the empty text. */
export function NotificationsSuccessView({ notifications, readIds, onBack }: NotificationsSuccessViewProps) {
  const analytics = useRepository(AnalyticsService);
  // There is no dependency list, so the effect runs after every render: a new list or read mark is
  // reported as another screen view.
  useEffect(() => {
    void analytics.screenView('notifications-success-view', 'notifications');
  });
  // A set spares searching the whole uid array again for each tile.
  const read = new Set(readIds);
  return (
    <View testID="NotificationsSuccessView" style={{ flex: 1 }}>
      <NotificationsTopBar testID="NotificationsPage.bar" title="NOTIFICACIONES" onBack={onBack} />
      <View style={{ flex: 1, marginTop: 8 }}>
        {notifications.length === 0 ? (
          <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
            <Text testID="NotificationsSuccessView.empty" style={faceStyle({ size: 14, weight: 500 })}>
              SIN NOTIFICATIONES
            </Text>
          </View>
        ) : (
          <FlatList
            testID="NotificationsSuccessView.list"
            data={notifications}
            keyExtractor={(notification, index) => notification.uid ?? `index-${index}`}
            contentContainerStyle={{ paddingHorizontal: 8, paddingBottom: 16 }}
            renderItem={({ item }) => (
              <NotificationTile notification={item} read={read.has(item.uid ?? '')} />
            )}
          />
        )}
      </View>
    </View>
  );
}
