/*
 * Lays a row with two buttons and two lines of text over a dark gradient at the top of the reader.
 * The parent drives it with two values: visibility sets the opacity of the whole bar, and hidden
 * switches its touches off. It keeps no state and passes both button presses to the parent.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { Animated, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { faceStyle } from '../../core/ui/faceStyle';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlIconButton } from '../../core/ui/PlIconButton';

export interface ViewerToolbarProps {
  mangaName: string;
  chapterTitle: string;
  /** The overlay's visibility, 0 (hidden) to 1. */
  visibility: Animated.Value;
  /** True while the overlay is fully hidden: the buttons then take no touches. */
  hidden: boolean;
  onClose: () => void;
  onShowOptions: () => void;
}

/** The reader's top bar over a dark fade: close, the title and chapter, and the options. */
export function ViewerToolbar({
  mangaName,
  chapterTitle,
  visibility,
  hidden,
  onClose,
  onShowOptions,
}: ViewerToolbarProps) {
  // The row starts 8 below the top inset, so an inset of 44 puts it at 52, clear of a notch; the
  // gradient starts at the very top.
  const insets = useSafeAreaInsets();
  // Opacity alone does not stop touches, so a hidden bar is set to none. While shown, box-none
  // lets a tap between the controls fall through to the pages, and the gradient, which reaches
  // well below the row, takes no touches at all. It is solid black for about the first 27 of its
  // 205.5 height and clear from about 195.
  return (
    <Animated.View
      testID="viewer_options._ViewerToolbart"
      pointerEvents={hidden ? 'none' : 'box-none'}
      style={{ position: 'absolute', top: 0, left: 0, right: 0, opacity: visibility }}
    >
      <LinearGradient
        pointerEvents="none"
        colors={['#000000', '#000000', 'rgba(0,0,0,0)']}
        locations={[0, 0.13, 0.95]}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 205.5 }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          marginTop: 8 + insets.top,
          marginHorizontal: 16,
        }}
      >
        <PlIconButton
          testID="_ViewerToolbar.button.close"
          radius={16}
          backgroundColor="#383838"
          icon={<PlIcon codePoint={0xe16a} size={20} color="#F2F2F2" />}
          disabled={hidden}
          onPressed={onClose}
        />
        <View style={{ flex: 1, marginHorizontal: 16 }}>
          <Text numberOfLines={1} ellipsizeMode="tail" style={faceStyle({ size: 16, weight: 600 })}>
            {mangaName}
          </Text>
          <Text numberOfLines={1} style={[faceStyle({ size: 13 }), { marginTop: 4 }]}>
            {chapterTitle}
          </Text>
        </View>
        <PlIconButton
          testID="_ViewerToolbar.button._showOptions"
          radius={16}
          backgroundColor="#383838"
          icon={<PlIcon codePoint={0xe402} size={20} color="#F2F2F2" />}
          disabled={hidden}
          onPressed={onShowOptions}
        />
      </View>
    </Animated.View>
  );
}
