/*
 * Lets the user change the layout and order of the downloads tab from a sheet. The sheet holds no
 * state of its own: it reads the current values from the library bloc, sends each choice back as
 * an event, and redraws when the bloc's state changes. That loop is why a choice appears as
 * selected while the sheet is still open.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBlocState } from '../../core/bloc';
import { DownloadSort } from '../../core/ui/sheets/DownloadSort';
import { LayoutSelector } from '../../core/ui/sheets/LayoutSelector';
import { OptionsSheet } from '../../core/ui/sheets/OptionsSheet';
import { OptionsSheetHeader } from '../../core/ui/sheets/OptionsSheetHeader';
import { showOptionsSheet } from '../../core/ui/sheets/showOptionsSheet';
import type { UiContext } from '../../core/ui/UiContext';
import { DownloadedSort } from '../../data/models/DownloadedSort';
import { DownloadLayout } from '../../data/models/DownloadLayout';
import type { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import {
  DownloadsLayoutGridSelected,
  DownloadsLayoutListSelected,
  DownloadsLibraryFetched,
} from './DownloadsLibraryEvent';

/** Layout and order of the downloads tab; both follow the library bloc while open, and no choice closes it. */
export function DownloadSettingsSheet({
  bloc,
  onClose,
}: {
  bloc: DownloadsLibraryBloc;
  onClose: () => void;
}) {
  // The selector narrows the subscription to one field, so the sheet follows the layout without
  // taking the whole library state.
  const layout = useBlocState(bloc, (state) => state.layout);
  // The order travels as a name: sort.name marks the current choice, and DownloadedSort.byName
  // turns the picked name back into a sort for the fetch event. Choosing an order therefore asks
  // for a new load, while choosing a layout sends its own event.
  const sort = useBlocState(bloc, (state) => state.sort);
  const insets = useSafeAreaInsets();
  // Any layout other than grid is shown as list. The bottom inset is added to the 16 points of
  // padding, which keeps the last choices clear of the system area.
  return (
    <OptionsSheet testID="DownloadSettingsSheet">
      <View style={{ paddingTop: 16, paddingBottom: insets.bottom + 16 }}>
        <View style={{ height: 16 }} />
        <OptionsSheetHeader onClose={onClose} />
        <View style={{ height: 32 }} />
        <LayoutSelector
          selected={layout === DownloadLayout.grid ? 'grid' : 'list'}
          onGridSelected={() => bloc.add(new DownloadsLayoutGridSelected())}
          onListSelected={() => bloc.add(new DownloadsLayoutListSelected())}
        />
        <View style={{ height: 48 }} />
        <DownloadSort
          selected={sort.name}
          onSelected={(choice) => bloc.add(new DownloadsLibraryFetched(DownloadedSort.byName(choice)))}
        />
      </View>
    </OptionsSheet>
  );
}

/** The sheet is drawn above the page, so it is handed the bloc rather than finding it. */
export function showDownloadSettingsSheet(context: UiContext, bloc: DownloadsLibraryBloc): Promise<void> {
  // The sheet's own context goes unused because nothing opens on top of this sheet.
  return showOptionsSheet(
    context,
    (_sheet, close) => <DownloadSettingsSheet bloc={bloc} onClose={close} />,
    'DownloadSettingsSheet.route',
  );
}
