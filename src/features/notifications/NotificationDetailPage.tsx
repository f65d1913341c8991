/*
 * Shows a notification on a scrolling page and builds the route that opens it. The notification is
 * handed in whole, so nothing is fetched here and there is no loading or error state.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';

import { formatLongDate } from '../../core/format/formatLongDate';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import type { Notification } from '../../data/models/Notification';
import { navigation, type PageRoute } from '../../core/navigation';
import { NotificationsTopBar } from './NotificationsTopBar';

/** One notification in full: its title, when it was sent and its body. */
export function NotificationDetailPage({ notification }: { notification: Notification }) {
  // The bar sits outside the ScrollView, so the way back stays in view however long the body is.
  return (
    <View testID="NotificationDetailPage" style={{ flex: 1, backgroundColor: palette.page }}>
      <NotificationsTopBar testID="NotificationDetailPage.bar" onBack={() => void navigation.back()} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 16, paddingTop: 16, paddingBottom: 40 }}>
        <Text testID="NotificationDetailPage.title" style={faceStyle({ size: 18, weight: 600 })}>
          {notification.title}
        </Text>
        <Text
          testID="NotificationDetailPage.date"
          style={[faceStyle({ size: 16, weight: 500, color: '#BDBDBD' }), { marginTop: 16 }]}
        >
          {formatLongDate(notification.createdAt)}
        </Text>
        <Text
          testID="NotificationDetailPage.body"
          style={[faceStyle({ size: 14, weight: 400 }), { marginTop: 32 }]}
        >
          {notification.body}
        </Text>
      </ScrollView>
    </View>
  );
}

// Attached to the component so that callers get the page and its route's test id together. That id
// ends in ".route", which keeps it apart from the id of the page's own view.
NotificationDetailPage.route = function route(notification: Notification): PageRoute {
  return {
    page: <NotificationDetailPage notification={notification} />,
    testID: 'NotificationDetailPage.route',
  };
};
