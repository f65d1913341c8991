/*
 * Puts the remove choice for one history entry under a header and opens the two as a sheet. The
 * close function supplied by `showOptionsSheet` goes to both the header and the option, so either
 * one dismisses the sheet.
 */
import React from 'react';
import { View } from 'react-native';

import { OptionsSheet } from '../../core/ui/sheets/OptionsSheet';
import { OptionsSheetHeader } from '../../core/ui/sheets/OptionsSheetHeader';
import { showOptionsSheet } from '../../core/ui/sheets/showOptionsSheet';
import type { UiContext } from '../../core/ui/UiContext';
import { HistoryOption } from './HistoryOption';

/** The options of one history entry. */
export function HistoryOptionsSheet({ mangaId, onClose }: { mangaId: number; onClose: () => void }) {
  return (
    <OptionsSheet testID="HistoryOptionsSheet">
      <View style={{ height: 220, marginVertical: 16 }}>
        <View style={{ height: 8 }} />
        <OptionsSheetHeader onClose={onClose} />
        <View style={{ height: 24 }} />
        <HistoryOption mangaId={mangaId} onClose={onClose} />
      </View>
    </OptionsSheet>
  );
}

/**
 * `HistoryOption` looks up its bloc from context, so the sheet must be mounted where the history
 * bloc is provided.
 */
export function showHistoryOptionsSheet(context: UiContext, mangaId: number): Promise<void> {
  return showOptionsSheet(
    context,
    (_sheet, close) => <HistoryOptionsSheet mangaId={mangaId} onClose={close} />,
    'HistoryOptionsSheet.route',
  );
}
