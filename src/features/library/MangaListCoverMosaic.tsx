import React from 'react';
import { View } from 'react-native';

import { PlNetworkImage } from '../../core/ui/PlNetworkImage';
import { useUiEnvironment } from '../../core/ui/UiEnvironmentContext';

export interface MangaListCoverMosaicProps {
  /** Stored cover paths of the list's titles (at most four are shown). */
  covers: readonly string[];
  testID?: string;
}

const gap = 2;

/** One to four title covers in a rounded box: one fills it, two side by side, three as one and two, four as a grid. */
export function MangaListCoverMosaic({ covers, testID = 'MangaListCoverMosaic' }: MangaListCoverMosaicProps) {
  const environment = useUiEnvironment();
  const cell = (path: string, index: number) => (
    <View key={`${index}:${path}`} style={{ flex: 1, overflow: 'hidden' }}>
      <PlNetworkImage testID={`${testID}.cover`} url={environment.imageUrl(path)} fit="cover" />
    </View>
  );
  const shown = covers.slice(0, 4);
  let body: React.ReactNode;
  if (shown.length <= 1) body = cell(shown[0] ?? '', 0);
  else if (shown.length === 2)
    body = <View style={{ flex: 1, flexDirection: 'row', gap }}>{shown.map(cell)}</View>;
  else if (shown.length === 3) {
    body = (
      <View style={{ flex: 1, flexDirection: 'row', gap }}>
        {cell(shown[0], 0)}
        <View style={{ flex: 1, gap }}>{shown.slice(1).map((path, i) => cell(path, i + 1))}</View>
      </View>
    );
  } else {
    body = (
      <View style={{ flex: 1, gap }}>
        <View style={{ flex: 1, flexDirection: 'row', gap }}>{shown.slice(0, 2).map(cell)}</View>
        <View style={{ flex: 1, flexDirection: 'row', gap }}>
          {shown.slice(2).map((path, i) => cell(path, i + 2))}
        </View>
      </View>
    );
  }
  return (
    <View testID={testID} style={{ flex: 1, borderRadius: 6, overflow: 'hidden' }}>
      {body}
    </View>
  );
}
