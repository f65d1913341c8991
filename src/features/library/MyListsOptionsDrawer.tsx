/*
 * Builds the options sheet of a single list and opens it over the given UI context. The component
 * knows only three callbacks; the function below it binds them to one list and to the sheet's own
 * close function. What renaming or deleting means is left to the caller's actions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

import { OptionsSheet } from '../../core/ui/sheets/OptionsSheet';
import { OptionsSheetHeader } from '../../core/ui/sheets/OptionsSheetHeader';
import { showOptionsSheet } from '../../core/ui/sheets/showOptionsSheet';
import type { UiContext } from '../../core/ui/UiContext';
import type { MangaList } from '../../data/models/MangaList';
import { MyListsTile } from './MyListsTile';

export interface MyListsOptionsDrawerProps {
  onClose: () => void;
  onRename: () => void;
  onDelete: () => void;
}

/** Rename and delete of one of the reader's own lists. */
export function MyListsOptionsDrawer({ onClose, onRename, onDelete }: MyListsOptionsDrawerProps) {
  return (
    <OptionsSheet testID="MyListsOptionsDrawer">
      <View style={{ height: 220, marginVertical: 16 }}>
        <View style={{ height: 8 }} />
        <OptionsSheetHeader onClose={onClose} />
        <View style={{ height: 24 }} />
        <MyListsTile
          testID="MyListsOptionsDrawer.MyListsTile.rename"
          label="RENOMBRAR LISTA"
          leadingIcon={<MaterialIcons name="edit" size={20} color="#F2F2F2" />}
          onTap={onRename}
        />
        <MyListsTile
          testID="MyListsOptionsDrawer.MyListsTile.remove"
          label="ELIMINAR LISTA"
          leadingIcon={<MaterialIcons name="delete-outline" size={20} color="#F2F2F2" />}
          onTap={onDelete}
        />
      </View>
    </OptionsSheet>
  );
}

/** Opens the options of a list; each choice closes the sheet first, then runs. */
export function showMyListsOptionsDrawer(
  context: UiContext,
  list: MangaList,
  actions: { rename: (list: MangaList) => void; delete: (list: MangaList) => void },
): Promise<void> {
  // The list is captured when the sheet opens, so both actions receive that object even if the
  // lists change meanwhile.
  return showOptionsSheet(
    context,
    (_sheet, close) => (
      <MyListsOptionsDrawer
        onClose={close}
        onRename={() => {
          // Closing comes first because the action may open a dialog of its own, as the lists tab
          // does for the new name; the other order would have the dialog open while this sheet is
          // still up.
          close();
          actions.rename(list);
        }}
        onDelete={() => {
          close();
          actions.delete(list);
        }}
      />
    ),
    'MyListsOptionsDrawer.route',
  );
}
