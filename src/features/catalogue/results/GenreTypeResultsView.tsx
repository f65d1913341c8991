/*
 * Draws the results page under its app bar and picks the body from the bloc's state: a loading
 * indicator, a full-page failure with a retry, or the grid. It starts no load and navigates
 * nowhere itself; retrying, opening and closing all go out through the callbacks in its props.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc';
import { CenteredStatusColumn } from '../../../core/ui/CenteredStatusColumn';
import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlButton } from '../../../core/ui/PlButton';
import { PlLoading } from '../../../core/ui/PlLoading';
import { GenreStatus } from '../../../data/models/GenreStatus';
import type { Manga } from '../../../data/models/Manga';
import { GenreTypeResultsAppBar } from './GenreTypeResultsAppBar';
import { GenreTypeResultsBloc } from './GenreTypeResultsBloc';
import { GenreTypeResultsGrid } from './GenreTypeResultsGrid';

export interface GenreTypeResultsViewProps {
  title: string;
  /**
   * Passed on to the grid; the loading and failure bodies do not use it.
   */
  showAds: boolean;
  onClose: () => void;
  onOpen: (manga: Manga) => void;
  /** Loads the first page again. */
  onRetry: () => void;
}

/** The first page could not be loaded. */
function ResultsFailureView({ onRetry }: { onRetry: () => void }) {
  // The heading is a string expression because plain JSX text would not read the \n as a line
  // break.
  return (
    <CenteredStatusColumn testID="GenreTypeResultsView.failure">
      <Text style={faceStyle({ size: 22, weight: 700, align: 'center' })}>{'OH NO!\nERROR INESPERADO'}</Text>
      <View style={{ height: 8 }} />
      <Text style={faceStyle({ size: 14, weight: 600, align: 'center' })}>
        No pudimos cargar los títulos.
      </Text>
      <View style={{ height: 32 }} />
      <PlButton
        testID="GenreTypeResultsView.retry"
        label="Reintentar"
        backgroundColor={palette.control}
        width={200}
        cornerRadius={6}
        onPressed={onRetry}
      />
    </CenteredStatusColumn>
  );
}

/** The results page's body as the bloc's state says. */
export function GenreTypeResultsView({
  title,
  showAds,
  onClose,
  onOpen,
  onRetry,
}: GenreTypeResultsViewProps) {
  const state = useBlocState(useBloc(GenreTypeResultsBloc));
  let body: React.ReactNode;
  // Tested before the titles are looked at, so a loading state hides even titles already held.
  if (state.status === GenreStatus.loading) {
    body = (
      <CenteredStatusColumn testID="GenreTypeResultsView.loading">
        <PlLoading />
      </CenteredStatusColumn>
    );
  } else if (state.status === GenreStatus.failure && state.titles.length === 0) {
    // Needs an empty list: a failure with 30 titles loaded goes on to the grid, which keeps them
    // on screen and offers its own retry row.
    body = <ResultsFailureView onRetry={onRetry} />;
  } else {
    // A finished load without titles ends here too, so the grid must accept an empty list.
    body = <GenreTypeResultsGrid state={state} showAds={showAds} onOpen={onOpen} />;
  }
  return (
    <View testID="GenreTypeResultsView" style={{ flex: 1 }}>
      <GenreTypeResultsAppBar title={title} onClose={onClose} />
      <View style={{ flex: 1 }}>{body}</View>
    </View>
  );
}
