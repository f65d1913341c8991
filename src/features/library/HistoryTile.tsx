import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';

import { ChoiceTile } from '../../core/ui/sheets/ChoiceTile';

export interface HistoryTileProps {
  label: string;
  onTap: () => void;
  testID?: string;
}

/** One choice row of the history sheet, with a delete icon. */
export function HistoryTile({ label, onTap, testID }: HistoryTileProps) {
  return (
    <ChoiceTile
      testID={testID}
      label={label}
      onTap={onTap}
      leadingIcon={<MaterialIcons name="delete-outline" size={20} color="#F2F2F2" />}
    />
  );
}
