/*
 * Draws the downloads tab once there are titles to show: a bar with their count and a settings
 * button, then the titles in the chosen layout. The titles and the layout come in as props; the
 * library bloc is looked up just to be passed to the settings sheet. A change made there goes to
 * the bloc, and this view follows when its parent passes new props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { useBloc } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { useUiContext } from '../../core/ui/UiContext';
import type { DownloadLayout } from '../../data/models/DownloadLayout';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import { DownloadedTitlesView } from './DownloadedTitlesView';
import { showDownloadSettingsSheet } from './DownloadSettingsSheet';

export interface DownloadSuccessViewProps {
  /**
   * Shown in the order given, and its length is the count in the bar: 12 titles read "12 TÍTULOS".
   */
  mangas: readonly MangaLocalStorage[];
  /**
   * Passed on unchanged to the titles view, which does the actual arranging.
   */
  layout: DownloadLayout;
}

/** The count of downloaded titles with the settings button, and the titles below. */
export function DownloadSuccessView({ mangas, layout }: DownloadSuccessViewProps) {
  // Taken during render because hooks can't run inside the press handler that opens the sheet.
  const context = useUiContext();
  // Looked up here, below the provider, since the sheet is drawn outside this part of the tree.
  const bloc = useBloc(DownloadsLibraryBloc);
  return (
    <View testID="DownloadSuccessView" style={{ flex: 1 }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingLeft: 16,
          paddingRight: 8,
          height: 44,
        }}
      >
        <Text testID="DownloadSuccessView.count" style={faceStyle({ size: 13, weight: 600 })}>
          {`${mangas.length} TÍTULOS`}
        </Text>
        <Pressable
          testID="DownloadSuccessView._showSettings"
          accessibilityRole="button"
          accessibilityLabel="Opciones de descargas"
          hitSlop={8}
          onPress={() => void showDownloadSettingsSheet(context, bloc)}
          style={{ padding: 8 }}
        >
          <MaterialIcons name="tune" size={22} color="#FFFFFF" />
        </Pressable>
      </View>
      <DownloadedTitlesView mangas={mangas} layout={layout} />
    </View>
  );
}
