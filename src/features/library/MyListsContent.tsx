/*
 * Turns an array of lists into a grid, rows or a fixed empty text. Both layouts share one pair of
 * handlers, so opening and options behave alike in each. The options path runs from the drawer to
 * a name dialog or a delete confirmation, and the deletion reaches the bloc only through the
 * callback handed to that confirmation.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useBloc } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { useUiContext } from '../../core/ui/UiContext';
import type { MangaList } from '../../data/models/MangaList';
import { MyListsLayout } from '../../data/models/MyListsLayout';
import { libraryRoutes } from './libraryRoutes';
import { isBuiltInList } from './mangaListIds';
import { MyListsBloc } from './MyListsBloc';
import { MyListsListDeleted } from './MyListsEvent';
import { MyListsGridView } from './MyListsGridView';
import { showMyListsOptionsDrawer } from './MyListsOptionsDrawer';
import { MyListsRowListView } from './MyListsRowListView';
import { showListDeleteConfirmation } from './showListDeleteConfirmation';
import { showListNameDialog } from './showListNameDialog';

export interface MyListsContentProps {
  lists: readonly MangaList[];
  layout: MyListsLayout;
}

/** The lists in the chosen layout, or the empty text; the built-in lists offer no options. */
export function MyListsContent({ lists, layout }: MyListsContentProps) {
  const bloc = useBloc(MyListsBloc);
  const context = useUiContext();
  // Stays below the hooks: React needs the same hooks on each render, whether the array is empty
  // or filled.
  if (lists.length === 0) {
    return (
      <View testID="MyListsContent.empty" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text style={faceStyle({ size: 14, weight: 600, color: palette.grey })}>NO EXISTEN LISTAS</Text>
        <View style={{ height: 80 }} />
      </View>
    );
  }
  const onOpen = (list: MangaList) => void libraryRoutes.openMangaList(list);
  const onOptions = (list: MangaList) => {
    // The row view passes every long press on, built-in lists included, so without this guard they
    // would open the drawer; the grid leaves its handler out for them.
    if (isBuiltInList(list.id)) return;
    void showMyListsOptionsDrawer(context, list, {
      rename: (chosen) => void showListNameDialog(context, { listId: chosen.id, name: chosen.name }),
      delete: (chosen) =>
        void showListDeleteConfirmation(context, chosen.name, () =>
          bloc.add(new MyListsListDeleted(chosen.id, chosen.name)),
        ),
    });
  };
  // Any layout other than grid falls through to the rows.
  if (layout === MyListsLayout.grid)
    return <MyListsGridView lists={lists} onOptions={onOptions} onOpen={onOpen} />;
  return (
    <MyListsRowListView
      lists={lists}
      onOptions={onOptions}
      onOpen={onOpen}
      inset={{ left: 16, top: 16, right: 8, bottom: 16 }}
      showOptions={(list) => !isBuiltInList(list.id)}
    />
  );
}
