/*
 * Shows the loaded history as a count above either the list of titles or the empty text, redrawn
 * from `mangas` with no state of its own. What a row does is decided here: its options open the
 * history sheet, and a tap reports the choice and then opens the title.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useRepository } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { useUiContext } from '../../core/ui/UiContext';
import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { AnalyticsService } from '../../services/AnalyticsService';
import { HistoryList } from './HistoryList';
import { showHistoryOptionsSheet } from './HistoryOptionsSheet';
import { libraryRoutes } from './libraryRoutes';

/** The count of titles read and the list, or the empty text. */
export function HistorySuccessView({ mangas }: { mangas: readonly MangaLocalStorage[] }) {
  // Both values are taken while rendering, because hooks cannot be called from inside the row
  // callbacks that use them.
  const analytics = useRepository(AnalyticsService);
  const context = useUiContext();
  return (
    <View testID="HistorySuccessView" style={{ flex: 1 }}>
      <View style={{ height: 44, justifyContent: 'center', paddingHorizontal: 16 }}>
        <Text testID="HistorySuccessView.count" style={faceStyle({ size: 13, weight: 600 })}>
          {`${mangas.length} TÍTULOS`}
        </Text>
      </View>
      {mangas.length > 0 ? (
        <HistoryList
          mangas={mangas}
          onOptions={(mangaId) => void showHistoryOptionsSheet(context, mangaId)}
          onOpen={(manga) => {
            // Reported before navigating. `itemListName` marks the choice as made from the
            // history, and the report carries the numeric id although the route takes the uid.
            analytics.selectManga({
              mangaId: manga.id,
              mangaName: manga.name,
              itemListName: 'history - list',
            });
            // By uid: the numeric id is not a location.
            libraryRoutes.openMangaByUid(manga.uid);
          }}
        />
      ) : (
        <View
          testID="HistorySuccessView.empty"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <Text style={faceStyle({ size: 14, weight: 600, color: palette.grey })}>HISTORIAL VACÍO</Text>
          <View style={{ height: 80 }} />
        </View>
      )}
    </View>
  );
}
