/*
 * Lays an unread count over the corner of whatever it wraps. The count comes from an external
 * source found through UnreadCountContext; the component subscribes to it and renders again when
 * it changes. A single animated value drives both the opacity and the vertical offset of the
 * badge.
 */
import type { ReactNode } from 'react';
import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { Animated, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';

/** The unread count of the notification centre, as the shell offers it. */
export interface UnreadCountSource {
  readonly count: number;
  subscribe(listener: () => void): () => void;
}

/**
 * Without a provider the count stays 0 and nothing is ever announced, so the child appears without
 * a badge.
 */
const none: UnreadCountSource = { count: 0, subscribe: () => () => {} };

export const UnreadCountContext = createContext<UnreadCountSource>(none);

/** A red count at the child's upper corner while anything is unread; it slides in when it appears. */
export function NotificationsBadge({ children }: { children: ReactNode }) {
  const source = useContext(UnreadCountContext);
  // The snapshot is a plain number, so React renders again only if the count differs after the
  // source has called its listener.
  const count = useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.count,
    () => source.count,
  );
  const shown = count >= 1;
  // A badge that is already due at mounting starts at 1, in its final place, and so does not slide
  // in.
  const [slide] = useState(() => new Animated.Value(shown ? 1 : 0));
  // At zero the badge is removed at once, and the value still runs back to 0. The next badge can
  // then start 8 above its place and transparent.
  useEffect(() => {
    Animated.timing(slide, { toValue: shown ? 1 : 0, duration: 250, useNativeDriver: false }).start();
  }, [shown, slide]);
  return (
    <View>
      {children}
      {shown ? (
        <Animated.View
          testID="NotificationsBadge.badge"
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: -2,
            right: -2,
            minWidth: 18,
            height: 18,
            paddingHorizontal: 4,
            borderRadius: 9,
            backgroundColor: '#F44336',
            alignItems: 'center',
            justifyContent: 'center',
            opacity: slide,
            transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-8, 0] }) }],
          }}
        >
          <Text style={faceStyle({ family: 'Poppins', size: 12, weight: 600, height: 1.2 })}>
            {String(count)}
          </Text>
        </Animated.View>
      ) : null}
    </View>
  );
}
