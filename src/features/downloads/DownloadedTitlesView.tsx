/*
 * Shows the downloaded titles as a grid or a list, or a notice when there are none. Both layouts
 * share the same two handlers: opening a title records the choice and goes to its chapters page,
 * and asking for options brings up a sheet that works on the library bloc. The titles and the
 * layout come in as props, so this view keeps no state of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useBloc, useRepository } from '../../core/bloc';
import { navigation } from '../../core/navigation';
import { faceStyle } from '../../core/ui/faceStyle';
import { MangaCoverGridView } from '../../core/ui/MangaCoverGridView';
import { MangaRowListView } from '../../core/ui/MangaRowListView';
import { palette } from '../../core/ui/palette';
import { useUiContext } from '../../core/ui/UiContext';
import { DownloadLayout } from '../../data/models/DownloadLayout';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { AnalyticsService } from '../../services/AnalyticsService';
import { CarouselCard } from '../catalogue/cards/CarouselCard';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import { showDownloadOptionsSheet } from './DownloadOptionsSheet';

export interface DownloadedTitlesViewProps {
  mangas: readonly MangaLocalStorage[];
  layout: DownloadLayout;
}

export const emptyDownloadsText = 'TUS DESCARGAS APARECERÁN AQUÍ';

/** The downloaded titles as covers or rows, their covers read from the stored files. */
export function DownloadedTitlesView({ mangas, layout }: DownloadedTitlesViewProps) {
  const analytics = useRepository(AnalyticsService);
  const context = useUiContext();
  const bloc = useBloc(DownloadsLibraryBloc);
  // The spacer of 80 below the text is centred together with it, so the text sits 40 above the
  // middle of the view.
  if (mangas.length === 0) {
    return (
      <View
        testID="DownloadedTitlesView.empty"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={faceStyle({ size: 14, weight: 600, color: palette.grey, align: 'center' })}>
          {emptyDownloadsText}
        </Text>
        <View style={{ height: 80 }} />
      </View>
    );
  }
  // Any layout other than grid is shown as rows, and is also reported to analytics as the list.
  const grid = layout === DownloadLayout.grid;
  const onOpen = (title: MangaLocalStorage) => {
    analytics.selectManga({
      mangaId: title.id,
      mangaName: title.name,
      itemListName: grid ? 'download - grid' : 'download - list',
    });
    // The source code goes along with the id because one title can have chapters from several
    // sources.
    navigation.open('downloadChapters', {
      mangaId: title.id,
      mangaName: title.name,
      sourceCode: title.sourceCode,
    });
  };
  // The sheet receives the bloc as an argument, together with the id and source that name what its
  // options apply to.
  const onOptions = (id: number, sourceCode: string) =>
    void showDownloadOptionsSheet(context, bloc, id, sourceCode);
  if (grid)
    return (
      <MangaCoverGridView
        testID="DownloadedTitlesView.grid"
        items={mangas}
        onOpen={onOpen}
        onOptions={onOptions}
        coverCard={(props) => <CarouselCard {...props} />}
      />
    );
  return (
    <MangaRowListView
      testID="DownloadedTitlesView.list"
      items={mangas}
      localImage
      inset={{ top: 8, bottom: 8 }}
      onOpen={onOpen}
      onOptions={onOptions}
    />
  );
}
