/*
 * Shows the layout and sort choices of the lists tab in a sheet and sends each choice to the lists
 * bloc as an event. Nothing is kept locally: the marked choice is read back from the bloc's state,
 * so it moves once the bloc has emitted the change. The opener supplies only the sheet's close
 * function.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState } from '../../core/bloc';
import { DownloadSort } from '../../core/ui/sheets/DownloadSort';
import { LayoutSelector } from '../../core/ui/sheets/LayoutSelector';
import { OptionsSheet } from '../../core/ui/sheets/OptionsSheet';
import { OptionsSheetHeader } from '../../core/ui/sheets/OptionsSheetHeader';
import { showOptionsSheet } from '../../core/ui/sheets/showOptionsSheet';
import type { UiContext } from '../../core/ui/UiContext';
import { MangaListSort } from '../../data/models/MangaListSort';
import { MyListsLayout } from '../../data/models/MyListsLayout';
import { MyListsBloc } from './MyListsBloc';
import { MyListsFetched, MyListsLayoutGridSelected, MyListsLayoutListSelected } from './MyListsEvent';

/** Layout and order of the lists tab; both follow the lists bloc while open, and no choice closes it. */
export function MyListsSettingsSheet({ onClose }: { onClose: () => void }) {
  const bloc = useBloc(MyListsBloc);
  const layout = useBlocState(bloc, (state) => state.layout);
  // The sort travels by name: the selector gets sort.name, and its choice is turned back with
  // MangaListSort.byName before a fetch event carries it.
  const sort = useBlocState(bloc, (state) => state.sort);
  // The bottom inset is added to the 16 of padding, so an inset of 34 gives 50 and the last choice
  // stays clear of the system area.
  const insets = useSafeAreaInsets();
  return (
    <OptionsSheet testID="MyListsSettingsSheet">
      <View style={{ paddingTop: 16, paddingBottom: insets.bottom + 16 }}>
        <View style={{ height: 16 }} />
        <OptionsSheetHeader onClose={onClose} />
        <View style={{ height: 32 }} />
        <LayoutSelector
          selected={layout === MyListsLayout.grid ? 'grid' : 'list'}
          onGridSelected={() => bloc.add(new MyListsLayoutGridSelected())}
          onListSelected={() => bloc.add(new MyListsLayoutListSelected())}
        />
        <View style={{ height: 48 }} />
        <DownloadSort
          selected={sort.name}
          onSelected={(choice) => bloc.add(new MyListsFetched(MangaListSort.byName(choice)))}
        />
      </View>
    </OptionsSheet>
  );
}

export function showMyListsSettingsSheet(context: UiContext): Promise<void> {
  return showOptionsSheet(
    context,
    (_sheet, close) => <MyListsSettingsSheet onClose={close} />,
    'MyListsSettingsSheet.route',
  );
}
