import React from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../faceStyle';
import { palette } from '../palette';
import { ChoiceTile } from './ChoiceTile';

/** The four orders both library tabs offer, by member name. */
export type SortChoice = 'mostNew' | 'mostOld' | 'nameASC' | 'nameDESC';

// The two name labels carry two spaces before the bracket.
export const sortChoices: readonly { sort: SortChoice; label: string }[] = [
  { sort: 'mostNew', label: 'MÁS NUEVO' },
  { sort: 'mostOld', label: 'MÁS ANTIGUO' },
  { sort: 'nameASC', label: 'NOMBRE  [A - Z]' },
  { sort: 'nameDESC', label: 'NOMBRE  [Z - A]' },
];

export interface DownloadSortProps {
  /** The order the sheet's bloc holds now. */
  selected: SortChoice;
  onSelected: (sort: SortChoice) => void;
}

/** "ORDENAR POR" with the four orders, the current one checked. Choosing closes nothing. */
export function DownloadSort({ selected, onSelected }: DownloadSortProps) {
  return (
    <View testID="DownloadSort">
      <Text
        style={[faceStyle({ size: 13, weight: 600, color: palette.lightGrey }), { paddingHorizontal: 24 }]}
      >
        ORDENAR POR
      </Text>
      <View style={{ height: 8 }} />
      {sortChoices.map((choice) => (
        <ChoiceTile
          key={choice.sort}
          testID={`DownloadSort.listTile.${choice.sort}`}
          label={choice.label}
          selected={choice.sort === selected}
          onTap={() => onSelected(choice.sort)}
        />
      ))}
    </View>
  );
}
