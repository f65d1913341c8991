/*
 * Shows the sheet with the single action for a downloaded title and asks for confirmation before
 * removing it. The opener passes the bloc and the title's ids into the sheet; choosing the action
 * opens a dialog over the sheet. Confirming sends a delete event to the library bloc, and both
 * answers then close the dialog first and the sheet second.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { View } from 'react-native';

import { popDialog } from '../../core/ui/popDialog';
import { ChoiceTile } from '../../core/ui/sheets/ChoiceTile';
import { OptionsSheet } from '../../core/ui/sheets/OptionsSheet';
import { OptionsSheetHeader } from '../../core/ui/sheets/OptionsSheetHeader';
import { sheetGrabHandle } from '../../core/ui/sheets/sheetGrabHandle';
import { showOptionsSheet } from '../../core/ui/sheets/showOptionsSheet';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import type { UiContext } from '../../core/ui/UiContext';
import type { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import { DownloadedMangaDeleted } from './DownloadsLibraryEvent';

export interface DownloadOptionsSheetProps {
  /** The sheet's own context, over which the confirmation opens. */
  sheet: UiContext;
  /**
   * Receives the delete event; the sheet does not read its state.
   */
  bloc: DownloadsLibraryBloc;
  mangaId: number;
  sourceCode: string;
  /**
   * Closes the sheet itself; the header's close button and both dialog answers use it.
   */
  onClose: () => void;
}

/** The options of one downloaded title: removing it from the downloads. */
export function DownloadOptionsSheet({
  sheet,
  bloc,
  mangaId,
  sourceCode,
  onClose,
}: DownloadOptionsSheetProps) {
  // Either answer closes the dialog and the sheet under it.
  const closeBoth = () => {
    // The dialog lies on top, so it is popped first. Closing the sheet first would leave the
    // dialog over a context that is going away.
    popDialog(sheet);
    onClose();
  };
  // Opens the confirmation and nothing more; the title is untouched until the confirm callback
  // runs. The dialog's promise is dropped because the answers arrive through the callbacks.
  const remove = () =>
    void showConfirmDialog(
      sheet,
      'Remover',
      'Eliminarás todos los registros e imágenes descargados.',
      () => {
        // The event is handed to the bloc before the sheet closes, and nothing waits for the
        // deletion, which goes on in the bloc after both layers are gone.
        bloc.add(new DownloadedMangaDeleted(mangaId, sourceCode));
        closeBoth();
      },
      '¿Quieres eliminar de las descarga?',
      { isDestructive: true, onCancel: closeBoth },
    );
  return (
    <OptionsSheet testID="DownloadOptionsSheet">
      <View style={{ height: 12 }} />
      <View style={{ alignItems: 'center' }}>{sheetGrabHandle()}</View>
      <View style={{ height: 4 }} />
      <OptionsSheetHeader onClose={onClose} />
      <View style={{ height: 24 }} />
      <ChoiceTile
        testID="DownloadOption.DownloadTile.remove"
        label="ELIMINAR DE DESCARGAS"
        leadingIcon={<MaterialIcons name="delete-outline" size={20} color="#F2F2F2" />}
        onTap={remove}
      />
      <View style={{ height: 48 }} />
    </OptionsSheet>
  );
}

/** The sheet is drawn above the page, so it is handed the bloc rather than finding it. */
export function showDownloadOptionsSheet(
  context: UiContext,
  bloc: DownloadsLibraryBloc,
  mangaId: number,
  sourceCode: string,
): Promise<void> {
  // The builder's first argument becomes the context for the confirmation, so that the dialog
  // opens over this sheet and not over the page behind it.
  return showOptionsSheet(
    context,
    (sheet, close) => (
      <DownloadOptionsSheet
        sheet={sheet}
        bloc={bloc}
        mangaId={mangaId}
        sourceCode={sourceCode}
        onClose={close}
      />
    ),
    'DownloadOptionsSheet.route',
  );
}
