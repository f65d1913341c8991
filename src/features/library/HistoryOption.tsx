import React, { useContext } from 'react';

import { useBloc } from '../../core/bloc';
import { findProvided, ProvidedValuesContext } from '../../core/bloc/ProvidedValues';
import { HomeBloc } from '../catalogue/home/HomeBloc';
import { HomeReadingListRefreshed } from '../catalogue/home/HomeEvent';
import { HistoryTile } from './HistoryTile';
import { HistoryMangaDeleted, ReadingHistoryBloc } from './ReadingHistoryBloc';

export interface HistoryOptionProps {
  mangaId: number;
  onClose: () => void;
}

/**
 * "REMOVER DEL HISTORIAL", without confirmation. The home page's "Seguir Leyendo" is refreshed once the
 * history reports the entry gone, not on a guess of how long the delete takes.
 */
export function HistoryOption({ mangaId, onClose }: HistoryOptionProps) {
  const history = useBloc(ReadingHistoryBloc);
  const provided = useContext(ProvidedValuesContext);
  return (
    <HistoryTile
      testID="HistoryOption.HistoryTile.remove"
      label="REMOVER DEL HISTORIAL"
      onTap={() => {
        history.add(
          new HistoryMangaDeleted(mangaId, (succeeded) => {
            if (succeeded) findProvided(provided, HomeBloc)?.add(new HomeReadingListRefreshed());
          }),
        );
        onClose();
      }}
    />
  );
}
