/*
 * Turns the failure kind held in the search state into a centred message: a fixed headline, and
 * below it one of two exported sentences.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { CenteredStatusColumn } from '../../../core/ui/CenteredStatusColumn';
import { faceStyle } from '../../../core/ui/faceStyle';
import type { SearchFailure } from './SearchState';

/**
 * SearchPage.test.tsx repeats both sentences word for word, so a new wording has to be made there
 * too.
 */
export const historyFailureText = 'No pudimos cargar el historial de búsqueda.';
export const searchFailureText = 'No pudimos realizar la búsqueda.';

/** The page's failure: what failed is said in the second line. */
export function SearchFailureView({ failure }: { failure: SearchFailure | null }) {
  // Only 'search' picks the search sentence; 'history' and null both end at the history one.
  return (
    <CenteredStatusColumn bottomBarSpace testID="SearchFailureView">
      <Text style={faceStyle({ size: 22, weight: 700, align: 'center' })}>{'OH NO!\nERROR INESPERADO'}</Text>
      <View style={{ height: 8 }} />
      <Text testID="SearchFailureView.message" style={faceStyle({ size: 14, weight: 600, align: 'center' })}>
        {failure === 'search' ? searchFailureText : historyFailureText}
      </Text>
    </CenteredStatusColumn>
  );
}
