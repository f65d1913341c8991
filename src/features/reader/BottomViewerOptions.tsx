/*
 * Draws the reader's bottom bar, whose three controls hand their presses to callbacks from the
 * parent. The parent owns both the animated opacity and the hidden flag and has to keep them in
 * step, because the bar derives neither from the other. Opacity only changes how the bar looks;
 * the flag decides whether it takes touches.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import React from 'react';
import { Animated, Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceStyle } from '../../core/ui/faceStyle';
import { PlIconButton } from '../../core/ui/PlIconButton';

export interface BottomViewerOptionsProps {
  /**
   * Applied to the bar and again to both text labels, so the two multiply: at 0.5 the bar and its
   * icon are drawn at 0.5, a label at 0.5 × 0.5 = 0.25.
   */
  visibility: Animated.Value;
  /**
   * Needed beside visibility, since a view at opacity 0 can still receive touches. It blocks the
   * whole bar and also disables the individual buttons.
   */
  hidden: boolean;
  onPrevious: () => void;
  onNext: () => void;
  onBackToChapters: () => void;
}

function ChapterBarButton({
  testID,
  label,
  opacity,
  onTap,
  disabled,
}: {
  testID: string;
  label: string;
  /** The button fades by the overlay's visibility of its own, inside the bar that fades by it too. */
  opacity: Animated.Value;
  onTap: () => void;
  disabled: boolean;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      disabled={disabled}
      onPress={onTap}
      style={{ flex: 1, height: 24 }}
    >
      <Animated.View
        testID={`${testID}.label`}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', opacity }}
      >
        <Text style={faceStyle({ size: 13, weight: 600, color: '#F2F2F2', letterSpacing: 0.4 })}>
          {label}
        </Text>
      </Animated.View>
    </Pressable>
  );
}

/** The chapter bar: next chapter on the left, back to the chapter list, previous chapter on the right. */
export function BottomViewerOptions({
  visibility,
  hidden,
  onPrevious,
  onNext,
  onBackToChapters,
}: BottomViewerOptionsProps) {
  // The bottom inset is added to the padding, not to the position, so the background still reaches
  // the screen edge: an inset of 34 gives 12 + 34 = 46 below the buttons.
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      testID="_BottomViewerOptions"
      pointerEvents={hidden ? 'none' : 'box-none'}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        opacity: visibility,
        backgroundColor: '#1C1D1A',
      }}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          paddingTop: 12,
          paddingBottom: 12 + insets.bottom,
        }}
      >
        <ChapterBarButton
          testID="_BottomViewerOptions.next_chapter"
          label="SIGUIENTE"
          opacity={visibility}
          onTap={onNext}
          disabled={hidden}
        />
        <PlIconButton
          testID="_BottomViewerOptions.back_chapters"
          radius={15}
          backgroundColor="transparent"
          icon={<FontAwesome name="bars" size={19} color="#F2F2F2" />}
          disabled={hidden}
          onPressed={onBackToChapters}
        />
        <ChapterBarButton
          testID="_BottomViewerOptions.prev_chapter"
          label="ANTERIOR"
          opacity={visibility}
          onTap={onPrevious}
          disabled={hidden}
        />
      </View>
    </Animated.View>
  );
}
