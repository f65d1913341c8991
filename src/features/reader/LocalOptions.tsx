/*
 * Draws a sheet in which the reader picks between two directions for downloaded chapters. The
 * choice is not kept here: a press adds an event to the bloc, and the tiles follow the direction
 * read back from the bloc's state. Picking a direction leaves the sheet open, and the close button
 * calls the callback given by whoever opened it.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBlocState } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlIconButton } from '../../core/ui/PlIconButton';
import { sheetGrabHandle } from '../../core/ui/sheets/sheetGrabHandle';
import { DirectionType } from '../../data/models/DirectionType';
import { DownloadScrollDirection } from '../../data/models/DownloadScrollDirection';
import type { DownloadViewerBloc } from './DownloadViewerBloc';
import { DownloadViewerHorizontalSelected, DownloadViewerVerticalSelected } from './DownloadViewerEvent';
import { DirectionTile } from './Options';

/**
 * Built once at module level, as it depends on no prop or state.
 */
const sectionTitle = faceStyle({ size: 14, weight: 600, letterSpacing: 0.1, color: '#BC4945' });

/** The offline reader's options sheet: the reading direction only. */
export function LocalOptions({ bloc, onClose }: { bloc: DownloadViewerBloc; onClose: () => void }) {
  // Subscribes to the direction alone, through the selector. The bloc comes as a prop and has to
  // be the open reader's own, or a press would change a different reader.
  const direction = useBlocState(bloc, (state) => state.direction);
  // One flag drives both tiles and their accessibility state, so exactly one is marked: a
  // direction other than horizontal marks the vertical tile. The tiles take a DirectionType while
  // the bloc holds a DownloadScrollDirection, so each tile is given its type by hand.
  const horizontal = direction === DownloadScrollDirection.horizontal;
  return (
    <View
      testID="LocalOptions"
      style={{ backgroundColor: '#1C1D1A', borderTopLeftRadius: 12, borderTopRightRadius: 12 }}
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
      <View style={{ marginHorizontal: 24 }}>
        <Text style={sectionTitle}>DIRECCIÓN DE LECTURA</Text>
        <View style={{ height: 16 }} />
        <View style={{ flexDirection: 'row' }}>
          <Pressable
            testID="Options._DirectionSelectorState.horizontalGesture"
            accessibilityRole="button"
            accessibilityState={{ selected: horizontal }}
            style={{ flex: 1 }}
            onPress={() => bloc.add(new DownloadViewerHorizontalSelected())}
          >
            <DirectionTile selected={horizontal} type={DirectionType.horizontal} />
          </Pressable>
          <View style={{ width: 8 }} />
          <Pressable
            testID="Options._DirectionSelectorState.verticalGesture"
            accessibilityRole="button"
            accessibilityState={{ selected: !horizontal }}
            style={{ flex: 1 }}
            onPress={() => bloc.add(new DownloadViewerVerticalSelected())}
          >
            <DirectionTile selected={!horizontal} type={DirectionType.vertical} />
          </Pressable>
        </View>
      </View>
      <View style={{ height: 64 }} />
    </View>
  );
}
