/*
 * Draws each list as a pressable row in a scrolling list. A press on the row opens it, while a
 * long press and the trailing button both lead to the same options callback. The caller decides
 * through a predicate which rows carry that button, and the view keeps no state.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import type { EdgeInsets } from '../../core/ui/EdgeInsets';
import { faceStyle } from '../../core/ui/faceStyle';
import { InfiniteListView } from '../../core/ui/InfiniteListView';
import type { MangaList } from '../../data/models/MangaList';
import { MangaListCover } from './MangaListCover';
import { mangaListColor, mangaListIcon } from './mangaListIcon';

export interface MyListsRowListViewProps {
  lists: readonly MangaList[];
  /**
   * The long press calls this for every row, even where showOptions returns false, so the receiver
   * must itself turn away lists that have no options.
   */
  onOptions: (list: MangaList) => void;
  onOpen: (list: MangaList) => void;
  inset?: EdgeInsets;
  /** Whether a list's row carries the options button. */
  showOptions: (list: MangaList) => boolean;
}

/** The lists as rows: cover, name and, where offered, an options button. */
export function MyListsRowListView({
  lists,
  onOptions,
  onOpen,
  inset,
  showOptions,
}: MyListsRowListViewProps) {
  // The last row drops its bottom gap, so three rows get margins of 16, 16 and 0. It is found by
  // id, which relies on ids being unique; an empty array gives null.
  const lastId = lists.length > 0 ? lists[lists.length - 1].id : null;
  // The array is shown as it stands: loading more is permanently off and its callback does
  // nothing.
  return (
    <InfiniteListView
      testID="MyListsRowListView"
      items={lists}
      inset={inset}
      isLoadingMore={false}
      onLoadMore={() => {}}
      keyOf={(list) => list.id}
      itemBuilder={(list) => (
        <Pressable
          testID={`MyListsRowListView.${list.id}`}
          onPress={() => onOpen(list)}
          onLongPress={() => onOptions(list)}
          style={{ flexDirection: 'row', alignItems: 'center', marginBottom: list.id === lastId ? 0 : 16 }}
        >
          <View style={{ width: 80, height: 80 }}>
            <MangaListCover
              testID={`MangaListCover.${list.id}`}
              color={mangaListColor(list.id)}
              icon={mangaListIcon(list.id, 32, 30)}
              thumbnails={list.thumbnails}
            />
          </View>
          <View style={{ width: 16 }} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[faceStyle({ family: 'Raleway', size: 14, weight: 600 }), { flex: 1 }]}
          >
            {list.name}
          </Text>
          {showOptions(list) ? (
            <Pressable
              testID={`MyListsRowListView.${list.id}.options`}
              accessibilityRole="button"
              hitSlop={8}
              onPress={() => onOptions(list)}
              style={{ padding: 8 }}
            >
              <MaterialIcons name="more-vert" size={24} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </Pressable>
      )}
    />
  );
}
