/*
 * Builds the online reader's options sheet from two sections that each read the bloc for
 * themselves. Presses and a finished slider drag go to the bloc as events, and the direction that
 * comes back through its state marks the tile in use and decides whether the gap slider is drawn.
 * The direction tile is exported because the offline reader's sheet draws the same one. It
 * animates its border by itself, from nothing but the selected flag.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlIconButton } from '../../core/ui/PlIconButton';
import { DirectionType } from '../../data/models/DirectionType';
import { ImageViewerType } from '../../data/models/ImageViewerType';
import type { ChapterViewerBloc } from './ChapterViewerBloc';
import {
  ReaderHorizontalSelected,
  ReaderImageSpacingChanged,
  ReaderVerticalSelected,
} from './ChapterViewerEvent';
import { ReadingDirectionIcon } from './ReadingDirectionIcon';
import { sheetGrabHandle } from '../../core/ui/sheets/sheetGrabHandle';
import { SpacingSlider } from './SpacingSlider';

const sectionTitle = faceStyle({ size: 14, weight: 600, letterSpacing: 0.1, color: '#BC4945' });

export interface OptionsProps {
  /** The open reader's bloc: the sheet is a route of its own, outside the reader's views. */
  bloc: ChapterViewerBloc;
  /** The title itself reads in pages: only then is the gap offered. */
  horizontalTitle: boolean;
  /**
   * Called by the close button alone; choosing a direction or a gap leaves the sheet open.
   */
  onClose: () => void;
}

/** The reader's options sheet: the reading direction and, for paged titles read vertically, the gap. */
export function Options({ bloc, horizontalTitle, onClose }: OptionsProps) {
  // Two conditions guard the gap slider: the title's own layout is tested here, the current
  // direction inside the section. A paged title read horizontally therefore mounts the section but
  // shows an empty view.
  return (
    <View
      testID="Options"
      style={{
        backgroundColor: '#1C1D1A',
        borderTopLeftRadius: 12,
        borderTopRightRadius: 12,
        alignItems: 'stretch',
      }}
    >
      <View style={{ height: 12 }} />
      <View style={{ alignItems: 'center' }}>{sheetGrabHandle()}</View>
      <View style={{ height: 4 }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginHorizontal: 24,
        }}
      >
        <Text style={faceStyle({ size: 22, weight: 600 })}>OPCIONES</Text>
        <PlIconButton testID="Options._OptionsHeader.close" radius={15} onPressed={onClose} />
      </View>
      <View style={{ height: 32 }} />
      <DirectionSelector bloc={bloc} />
      {horizontalTitle ? <ImageSpacingSelector bloc={bloc} /> : null}
      <View style={{ height: 64 }} />
    </View>
  );
}

/**
 * Holds no selection of its own: a press only adds an event, and the mark moves once the bloc's
 * state carries the new direction. Each tile is compared with its own direction, for its look and
 * for its accessibility state alike.
 */
function DirectionSelector({ bloc }: { bloc: ChapterViewerBloc }) {
  const direction = useBlocState(bloc, (state) => state.direction);
  return (
    <View style={{ marginHorizontal: 24 }}>
      <Text style={sectionTitle}>DIRECCIÓN DE LECTURA</Text>
      <View style={{ height: 16 }} />
      <View style={{ flexDirection: 'row' }}>
        <Pressable
          testID="Options._DirectionSelectorState.horizontalGesture"
          accessibilityRole="button"
          accessibilityState={{ selected: direction === ImageViewerType.horizontal }}
          style={{ flex: 1 }}
          onPress={() => bloc.add(new ReaderHorizontalSelected())}
        >
          <DirectionTile
            selected={direction === ImageViewerType.horizontal}
            type={DirectionType.horizontal}
          />
        </Pressable>
        <View style={{ width: 8 }} />
        <Pressable
          testID="Options._DirectionSelectorState.verticalGesture"
          accessibilityRole="button"
          accessibilityState={{ selected: direction === ImageViewerType.vertical }}
          style={{ flex: 1 }}
          onPress={() => bloc.add(new ReaderVerticalSelected())}
        >
          <DirectionTile selected={direction === ImageViewerType.vertical} type={DirectionType.vertical} />
        </Pressable>
      </View>
    </View>
  );
}

/** A direction choice; the light, wider border marks the one in use and moves to a new choice in 200 ms. */
export function DirectionTile({ selected, type }: { selected: boolean; type: DirectionType }) {
  // Starts at the end that matches the flag, so an already selected tile opens with its full
  // border instead of fading it in. The value runs from 0 to 1 and drives colour and width
  // together: at 0.5 the border is 1.25 wide.
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // Runs on the JavaScript side because the native driver supports neither border colour nor
    // border width.
    const animation = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: 200,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running change before the next one starts, and on unmount. A quick change of mind
    // continues from the value reached: stopped at 0.4, the border goes back from 0.4 to 0 without
    // a jump.
    return () => animation.stop();
  }, [look, selected]);
  return (
    <Animated.View
      testID={`_DirectionTile.${type.name}${selected ? '.selected' : ''}`}
      style={{
        height: 75,
        borderRadius: 4,
        borderColor: look.interpolate({ inputRange: [0, 1], outputRange: ['#383838', '#F2F2F2'] }),
        borderWidth: look.interpolate({ inputRange: [0, 1], outputRange: [1, 1.5] }),
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ReadingDirectionIcon direction={type} />
    </Animated.View>
  );
}

/**
 * Keeps the slider's position apart from the bloc's spacing. Dragging changes only the local
 * value, so the slider follows the finger, and the bloc gets a single event with the final value
 * when the drag ends.
 */
function ImageSpacingSelector({ bloc }: { bloc: ChapterViewerBloc }) {
  const direction = useBlocState(bloc, (state) => state.direction);
  // Read from the bloc once, on mount; a spacing changed elsewhere while the sheet is open does
  // not move the slider.
  const [shown, setShown] = useState(() => bloc.state.imageSpacing);
  // Comes after the hooks, which have to run in the same order on each render. As the component
  // stays mounted, the slider's value survives a switch to horizontal and back.
  if (direction !== ImageViewerType.vertical) return <View testID="Options._ImageSpacingSelector.empty" />;
  return (
    <View testID="Options._ImageSpacingSelector" style={{ marginTop: 32, marginHorizontal: 24 }}>
      <Text style={sectionTitle}>ESPACIO ENTRE IMÁGENES</Text>
      <View style={{ height: 16 }} />
      <View style={{ backgroundColor: '#232420', borderRadius: 6 }}>
        <SpacingSlider
          value={shown}
          onChanged={setShown}
          onChangeEnd={(value) => bloc.add(new ReaderImageSpacingChanged(value))}
        />
      </View>
    </View>
  );
}
