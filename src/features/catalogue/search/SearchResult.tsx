/*
 * Shows the titles found through the shared SearchTitleList, with the type switched on.
 */
import React from 'react';
import { View } from 'react-native';

import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { SearchTitleList } from './SearchTitleList';

/** The titles found, with their type. */
export function SearchResult({
  results,
  onOpen,
}: {
  results: readonly MangaLocalStorage[];
  /**
   * Gets the title of the tapped row, which the page logs, stores and opens.
   */
  onOpen: (title: MangaLocalStorage) => void;
}) {
  return (
    <View testID="SearchResult" style={{ flex: 1 }}>
      <SearchTitleList titles={results} showType onTap={onOpen} />
    </View>
  );
}
