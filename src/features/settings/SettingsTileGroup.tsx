import type { ReactNode } from 'react';
import React from 'react';
import { View } from 'react-native';

import { tileCorners, ZqTileRadius } from './ZqTileRadius';

export interface SettingsTileGroupProps {
  /** The tiles, and the separators between them. */
  children: ReactNode;
  radius?: ZqTileRadius;
  testID?: string;
}

/** A column of settings tiles on one rounded surface. */
export function SettingsTileGroup({ children, radius = ZqTileRadius.full, testID }: SettingsTileGroupProps) {
  return (
    <View testID={testID} style={[tileCorners(radius), { backgroundColor: '#232420', overflow: 'hidden' }]}>
      {children}
    </View>
  );
}

/** The 1-high line between two tiles of a group. */
export function SettingsSeparator() {
  return <View style={{ height: 1, backgroundColor: '#383838' }} />;
}
