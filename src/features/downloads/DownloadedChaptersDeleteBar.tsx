/*
 * Offers two delete buttons while the page's bloc is in selection mode, and hands each confirmed
 * deletion to the library bloc. The page's bloc supplies the mode and the chosen ids but deletes
 * nothing itself. When the chosen chapters have been dealt with, a callback makes the page's bloc
 * read its list again and leave the mode. When everything is to be deleted the page closes
 * instead, so no callback is passed.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { useBloc, useBlocState, useRepository } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { useUiContext } from '../../core/ui/UiContext';
import { AnalyticsService } from '../../services/AnalyticsService';
import { DownloadedChaptersBloc } from './DownloadedChaptersBloc';
import { DownloadedChaptersFetched, DownloadedChaptersSelectionCleared } from './DownloadedChaptersEvent';
import { downloadRoutes } from './downloadRoutes';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import { DownloadedChaptersDeleted, DownloadedMangaDeleted } from './DownloadsLibraryEvent';

const amber = '#FCD54F';

export interface DownloadedChaptersDeleteBarProps {
  mangaId: number;
  sourceCode: string;
}

/** The delete mode's two buttons: the chosen chapters, or every chapter of the title. */
export function DownloadedChaptersDeleteBar({ mangaId, sourceCode }: DownloadedChaptersDeleteBarProps) {
  // All hooks stand above the early return, because React needs the same hooks in the same order
  // on each render, whether the bar shows or not.
  const bloc = useBloc(DownloadedChaptersBloc);
  const library = useBloc(DownloadsLibraryBloc);
  const analytics = useRepository(AnalyticsService);
  const context = useUiContext();
  const selectionMode = useBlocState(bloc, (state) => state.selectionMode);
  const selectedIds = useBlocState(bloc, (state) => state.selectedIds);
  // Held in state so that one animated value lives through the re-renders; a fresh one would be
  // back at 0 and cut off from the running fade.
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!selectionMode) {
      // Reset while hidden, so that the next showing fades in from 0 and does not start at 1.
      opacity.setValue(0);
      return;
    }
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: false }).start();
  }, [opacity, selectionMode]);
  // The bar fades in; it goes at once, so the list below never waits on an animation to take the room.
  if (!selectionMode) return null;
  const count = selectedIds.length;

  // Runs with at least one id, since the button is disabled at a count of 0.
  const deleteChosen = () => {
    void analytics.clickButton('download-chapter-delete');
    void showConfirmDialog(
      context,
      'Eliminar',
      'Eliminarás el capítulo e imágenes descargadas.',
      () => {
        // These ids come from the render in which the button was pressed, the same one that gave
        // the dialog its count, so what is deleted matches the number the user confirmed.
        const ids = [...selectedIds];
        popDialog(context);
        // The list is read again once the deletion has ended, so it shows what is left.
        library.add(
          new DownloadedChaptersDeleted(mangaId, ids, sourceCode, () => {
            // The library bloc calls this after a success and after a failure alike, and possibly
            // when the page and its bloc are already gone.
            if (bloc.isClosed) return;
            bloc.add(new DownloadedChaptersFetched(mangaId, sourceCode));
            // Clearing also ends selection mode, which takes this bar away.
            bloc.add(new DownloadedChaptersSelectionCleared());
          }),
        );
      },
      `Eliminar (${count}) capítulos`,
      { isDestructive: true },
    );
  };

  const deleteAll = () => {
    void analytics.clickButton('download-chapter-all-delete');
    void showConfirmDialog(
      context,
      'Eliminar',
      'Eliminarás todos los capítulos e imágenes descargados.',
      () => {
        // Covers this source only: chapters of the same title from another source stay. The
        // deletion runs in the library bloc, so it does not depend on this page remaining open.
        library.add(new DownloadedMangaDeleted(mangaId, sourceCode));
        popDialog(context);
        downloadRoutes.closePage();
      },
      'Eliminar todo',
      { isDestructive: true },
    );
  };

  return (
    <Animated.View
      testID="DownloadedChaptersDeleteBar"
      style={{ opacity, height: 50, flexDirection: 'row', backgroundColor: amber }}
    >
      <Pressable
        testID="DownloadedChaptersDeleteBar.delete"
        accessibilityRole="button"
        accessibilityState={{ disabled: count === 0 }}
        disabled={count === 0}
        onPress={deleteChosen}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center', opacity: count === 0 ? 0.5 : 1 }}
      >
        <Text style={faceStyle({ size: 14, weight: 600, color: '#121212' })}>{`Eliminar (${count})`}</Text>
      </Pressable>
      <View style={{ width: 1, backgroundColor: '#121212', opacity: 0.3, marginVertical: 10 }} />
      <Pressable
        testID="DownloadedChaptersDeleteBar.deleteAll"
        accessibilityRole="button"
        onPress={deleteAll}
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={faceStyle({ size: 14, weight: 600, color: '#121212' })}>Eliminar Todo</Text>
      </Pressable>
    </Animated.View>
  );
}
