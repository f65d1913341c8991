/*
 * Puts a heading and a clear button above the shared title list. It keeps no state: the titles
 * come from the search state by way of the page, and both callbacks lead back to the page.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import type { MangaLocalStorage } from '../../../data/models/MangaLocalStorage';
import { SearchTitleList } from './SearchTitleList';

export interface SearchSuggestionsViewProps {
  /**
   * Has to arrive newest first, since nothing here sorts it. An empty list leaves the heading and
   * the button in place.
   */
  history: readonly MangaLocalStorage[];
  /**
   * Nothing is removed here; the rows go when a state with an empty history comes back.
   */
  onClear: () => void;
  onOpen: (title: MangaLocalStorage) => void;
}

/** The search history, newest first, with "BORRAR TODO". */
export function SearchSuggestionsView({ history, onClear, onOpen }: SearchSuggestionsViewProps) {
  return (
    <View testID="SearchSuggestionsView" style={{ flex: 1 }}>
      <View style={{ height: 16 }} />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          marginHorizontal: 16,
        }}
      >
        <Text style={faceStyle({ size: 15, weight: 600 })}>HISTORIAL DE BÚSQUEDA</Text>
        <Pressable
          testID="SearchSuggestionsView.clearButton"
          accessibilityRole="button"
          onPress={onClear}
          hitSlop={8}
        >
          <Text style={faceStyle({ size: 13, weight: 600, color: '#FAB612' })}>BORRAR TODO</Text>
        </Pressable>
      </View>
      <View style={{ height: 16 }} />
      <View style={{ flex: 1 }}>
        <SearchTitleList titles={history} showType={false} onTap={onOpen} />
      </View>
    </View>
  );
}
