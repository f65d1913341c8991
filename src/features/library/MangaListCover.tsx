import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../core/ui/faceStyle';
import { MangaListCoverMosaic } from './MangaListCoverMosaic';

export interface MangaListCoverProps {
  name?: string;
  color: string;
  icon: ReactNode;
  /** The list's covers joined by ","; absent or empty shows the coloured box with the icon. */
  thumbnails?: string | null;
  testID?: string;
}

/** The picture of one list: its title covers, or a box of its colour with its icon; the name below when given. */
export function MangaListCover({
  name,
  color,
  icon,
  thumbnails,
  testID = 'MangaListCover',
}: MangaListCoverProps) {
  const covers = thumbnails ? thumbnails.split(',').filter((path) => path.length > 0) : [];
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {covers.length > 0 ? (
        <MangaListCoverMosaic covers={covers} testID={`${testID}.mosaic`} />
      ) : (
        <View
          testID={`${testID}.box`}
          style={{
            flex: 1,
            backgroundColor: color,
            borderRadius: 6,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {icon}
        </View>
      )}
      {name !== undefined ? (
        <Text
          numberOfLines={2}
          style={[
            faceStyle({ family: 'Raleway', size: 14, weight: 600 }),
            { marginTop: covers.length > 0 ? 4 : 8 },
          ]}
        >
          {name}
        </Text>
      ) : null}
    </View>
  );
}
