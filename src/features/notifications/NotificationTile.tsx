import FontAwesome from '@expo/vector-icons/FontAwesome';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, Text, View, type GestureResponderEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { useBloc } from '../../core/bloc';
import { formatRelativeDate } from '../../core/format/formatRelativeDate';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlIcon } from '../../core/ui/PlIcon';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { useUiContext } from '../../core/ui/UiContext';
import type { Notification } from '../../data/models/Notification';
import { navigation } from '../../core/navigation';
import { NotificationDetailPage } from './NotificationDetailPage';
import { NotificationsBloc } from './NotificationsBloc';
import { NotificationDeleted, NotificationMarkedAsRead } from './NotificationsEvent';

export interface NotificationTileProps {
  notification: Notification;
  /** Whether its uid is among the read marks. */
  read: boolean;
}

const amber = '#FAB612';
const grey = '#898989';
/** How far (of the card's width) a swipe must go, or how fast, to ask for the deletion. */
const dismissThreshold = 0.4;
const flingVelocity = 700;
/** How long after a swipe a press on the card is still the swipe's own release. */
const tapAfterSwipeMs = 400;
/** A press that moved further than this is a drag (the other way, or up and down), not a tap. */
const tapSlop = 12;

/**
 * One notification of the centre: a tap marks it read and opens it; a swipe from the start edge towards
 * the end asks whether to delete it, and the card slides back when the answer is no.
 */
export function NotificationTile({ notification, read }: NotificationTileProps) {
  const bloc = useBloc(NotificationsBloc);
  const ui = useUiContext();
  const uid = notification.uid ?? '';
  const width = useRef(0);
  const offset = useSharedValue(0);
  const asking = useRef(false);
  // A drag that became a swipe must not also count as a tap when the finger or mouse comes up.
  const swipe = useRef({ active: false, endedAt: 0 });
  // Where the press began: a mouse drag is still a press to the browser, and ends in one.
  const pressStart = useRef<{ x: number; y: number } | null>(null);

  const askToDelete = async () => {
    if (asking.current) return;
    asking.current = true;
    const answer = await showConfirmDialog(
      ui,
      'Eliminar',
      '¿Seguro de eliminar la notificación?',
      () => {
        bloc.add(new NotificationDeleted(uid));
        ui.navigator?.pop(true);
      },
      'Eliminar Notificación',
      { isDestructive: true, onCancel: () => ui.navigator?.pop(false) },
    );
    asking.current = false;
    if (answer !== true) offset.value = withTiming(0, { duration: 200 });
  };

  const ask = useRef(askToDelete);
  useEffect(() => {
    ask.current = askToDelete;
  });

  // The gesture callbacks read the refs when the reader drags the card, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    Gesture.Pan()
      .runOnJS(true)
      .withTestId(`NotificationTile.${uid}.swipe`)
      // Only a drag towards the end edge starts it; a vertical drag scrolls the list.
      .activeOffsetX(12)
      .failOffsetY([-12, 12])
      .onStart(() => {
        swipe.current = { active: true, endedAt: 0 };
      })
      .onFinalize(() => {
        // A touch that never became a swipe (a tap) ends here too, and stays a tap.
        if (swipe.current.active) swipe.current = { active: false, endedAt: Date.now() };
      })
      .onUpdate((event) => {
        offset.value = Math.max(0, event.translationX);
      })
      .onEnd((event) => {
        const far = event.translationX > width.current * dismissThreshold;
        const flung = event.translationX > 0 && event.velocityX > flingVelocity;
        if (far || flung) {
          offset.value = withTiming(width.current, { duration: 200 });
          void ask.current();
        } else {
          offset.value = withTiming(0, { duration: 200 });
        }
      }),
  );

  const cardStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const open = (event?: GestureResponderEvent) => {
    if (swipe.current.active || Date.now() - swipe.current.endedAt < tapAfterSwipeMs) return;
    const start = pressStart.current;
    const end = event?.nativeEvent;
    if (start && end && Math.hypot(end.pageX - start.x, end.pageY - start.y) > tapSlop) return;
    bloc.add(new NotificationMarkedAsRead(uid));
    navigation.pushPage(NotificationDetailPage.route(notification));
  };

  return (
    <View
      testID={`NotificationTile.${uid}`}
      style={{ marginBottom: 8 }}
      onLayout={(event) => {
        width.current = event.nativeEvent.layout.width;
      }}
    >
      <View
        testID={`NotificationTile.${uid}.background`}
        style={{
          position: 'absolute',
          top: 0,
          bottom: 0,
          left: 0,
          right: 0,
          borderRadius: 6,
          backgroundColor: '#BC4945',
          justifyContent: 'center',
          paddingLeft: 16,
        }}
      >
        <FontAwesome name="trash" size={17} color="#FFFFFF" />
      </View>
      <GestureDetector gesture={pan}>
        <Animated.View style={cardStyle}>
          <Pressable
            testID={`NotificationTile.${uid}.card`}
            accessibilityRole="button"
            accessibilityState={{ selected: read }}
            onPressIn={(event) => {
              pressStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
            }}
            onPress={open}
            style={{ flexDirection: 'row', backgroundColor: '#1C1D1A', borderRadius: 6, paddingVertical: 16 }}
          >
            <View style={{ width: 60, alignItems: 'center' }}>
              <PlIcon
                testID={`NotificationTile.${uid}.icon`}
                codePoint={0xe44f}
                color={read ? grey : amber}
              />
            </View>
            <View style={{ flex: 1, paddingRight: 16 }}>
              <Text numberOfLines={4} style={faceStyle({ size: 14, weight: 500 })}>
                {notification.title.toUpperCase()}
              </Text>
              <Text
                testID={`NotificationTile.${uid}.message`}
                numberOfLines={4}
                style={[
                  faceStyle({ size: 12, weight: 400, color: read ? grey : '#F2F2F2' }),
                  { marginTop: 4 },
                ]}
              >
                {notification.message}
              </Text>
              <Text
                testID={`NotificationTile.${uid}.date`}
                numberOfLines={4}
                style={[faceStyle({ size: 12, weight: 400, color: '#BDBDBD' }), { marginTop: 8 }]}
              >
                {formatRelativeDate(notification.createdAt.getTime())}
              </Text>
            </View>
          </Pressable>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}
