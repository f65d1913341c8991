import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Pressable } from 'react-native';

export interface LibraryCreateListButtonProps {
  /** Only the lists tab offers it; elsewhere the place stays empty and takes no tap. */
  active: boolean;
  onPressed: () => void;
}

/** The add button of the library heading, fading in and out with the lists tab. */
export function LibraryCreateListButton({ active, onPressed }: LibraryCreateListButtonProps) {
  const [opacity] = useState(() => new Animated.Value(active ? 1 : 0));
  const shown = useRef(active);
  useEffect(() => {
    if (shown.current === active) return;
    shown.current = active;
    Animated.timing(opacity, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, opacity]);
  return (
    <Animated.View style={{ opacity, width: 44, height: 44 }} pointerEvents={active ? 'auto' : 'none'}>
      <Pressable
        testID="LibraryPage.createList"
        accessibilityRole="button"
        disabled={!active}
        onPress={onPressed}
        style={{ width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialIcons name="add" size={30} color="#FFFFFF" />
      </Pressable>
    </Animated.View>
  );
}
