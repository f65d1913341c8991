import React, { useEffect } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { useBloc, useRepository } from '../../../core/bloc';
import { faceStyle } from '../../../core/ui/faceStyle';
import { gridCellSize, PagedGridView } from '../../../core/ui/PagedGridView';
import { palette } from '../../../core/ui/palette';
import type { Manga } from '../../../data/models/Manga';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { CarouselCard } from '../cards/CarouselCard';
import { GenreTypeResultsBloc } from './GenreTypeResultsBloc';
import { GenreResultsMoreRequested, TypeResultsMoreRequested } from './GenreTypeResultsEvent';
import type { GenreTypeResultsState } from './GenreTypeResultsState';

const columns = 3;
const spacing = 4;
const aspectRatio = 0.75;

/** The analytics screen of the grid: the type's when there is one, else the genre's. */
export function resultsScreen(state: Pick<GenreTypeResultsState, 'genre' | 'type'>): {
  screenClass: string;
  screenName: string;
} {
  if (state.type) return { screenClass: 'type-success-view', screenName: `type-${state.type}` };
  if (state.genre) return { screenClass: 'genre-success-view', screenName: `genre-${state.genre}` };
  return { screenClass: '', screenName: '' };
}

export interface GenreTypeResultsGridProps {
  state: GenreTypeResultsState;
  /** Ads are shown: the banner sits right below the grid. */
  showAds: boolean;
  onOpen: (manga: Manga) => void;
}

/** Asks for the page after the last title held; nothing while the grid is empty. */
function requestNextPage(bloc: GenreTypeResultsBloc, state: GenreTypeResultsState): void {
  const last = state.titles[state.titles.length - 1];
  if (!last?.uid) return;
  if (state.genre) bloc.add(new GenreResultsMoreRequested(state.genre, last.uid));
  else if (state.type) bloc.add(new TypeResultsMoreRequested(state.type, last.uid));
}

/** A failed next page: the titles stay, with a row to ask for the page again. */
function RetryRow({ onRetry }: { onRetry: () => void }) {
  return (
    <View
      testID="GenreTypeResultsGrid.retryRow"
      style={{ alignItems: 'center', paddingTop: 16, paddingBottom: 24 }}
    >
      <Text style={faceStyle({ size: 14, weight: 500, color: palette.lightGrey })}>
        No pudimos cargar más títulos.
      </Text>
      <Pressable
        testID="GenreTypeResultsGrid.retry"
        accessibilityRole="button"
        onPress={onRetry}
        style={{ marginTop: 8, padding: 8 }}
      >
        <Text style={faceStyle({ size: 14, weight: 600, color: palette.accent })}>Reintentar</Text>
      </Pressable>
    </View>
  );
}

/** The covers of the titles, three a row, asking for 30 more near the end. */
export function GenreTypeResultsGrid({ state, showAds, onOpen }: GenreTypeResultsGridProps) {
  const bloc = useBloc(GenreTypeResultsBloc);
  const analytics = useRepository(AnalyticsService);
  const remoteConfig = useRepository(RemoteConfigService);
  const { width } = useWindowDimensions();
  const { screenClass, screenName } = resultsScreen(state);
  useEffect(() => {
    void analytics.screenView(screenClass, screenName);
  });
  const blur = remoteConfig.getBool('show_blur_image_ns');
  const cell = gridCellSize(width, columns, spacing, aspectRatio);
  const failedPage = state.status.name === 'failure';
  return (
    <PagedGridView
      testID="GenreTypeResultsGrid"
      items={state.titles}
      columns={columns}
      childAspectRatio={aspectRatio}
      columnSpacing={spacing}
      rowSpacing={spacing}
      bottomGap={showAds ? 0 : 32}
      isLoadingMore={state.status.name === 'loadingMore'}
      // After a failure only the retry row asks again: scrolling at the end must not repeat a failing request.
      onLoadMore={failedPage ? undefined : () => requestNextPage(bloc, bloc.state)}
      footer={failedPage ? <RetryRow onRetry={() => requestNextPage(bloc, bloc.state)} /> : null}
      keyOf={(manga) => manga.uid ?? String(manga.id)}
      itemBuilder={(manga) => (
        <Pressable
          testID="GenreTypeResultsGrid.item"
          accessibilityRole="button"
          accessibilityLabel={manga.name}
          onPress={() => {
            analytics.selectManga({ itemListName: screenName, mangaId: manga.id, mangaName: manga.name });
            onOpen(manga);
          }}
        >
          <CarouselCard
            name={manga.name}
            imagePath={manga.thumbnailUrl}
            width={cell.width}
            height={cell.height}
            cornerRadius={0}
            blurred={blur}
          />
        </Pressable>
      )}
    />
  );
}
