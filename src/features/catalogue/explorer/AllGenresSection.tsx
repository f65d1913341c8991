import React from 'react';
import { ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { GenreChipList } from '../cards/GenreChipList';

/** The chip rows are never narrower than this: on a narrow screen they scroll sideways. */
export const allGenresMinWidth = 550;

export interface AllGenresSectionProps {
  /** The remote genre table; nothing to show when absent. */
  genres: ReadonlyMap<string, string> | null;
  onTap: (key: string, label: string) => void;
}

/** "Todos los géneros": a chip for every genre of the remote table. */
export function AllGenresSection({ genres, onTap }: AllGenresSectionProps) {
  const { width } = useWindowDimensions();
  if (!genres) return null;
  return (
    <View testID="AllGenresSection">
      <Text style={[faceStyle({ size: 18, weight: 600 }), { marginHorizontal: 16 }]}>Todos los géneros</Text>
      <View style={{ height: 16 }} />
      <ScrollView testID="AllGenresSection.scroll" horizontal showsHorizontalScrollIndicator={false}>
        <View
          testID="AllGenresSection.box"
          style={{ width: Math.max(width, allGenresMinWidth), paddingHorizontal: 16 }}
        >
          <GenreChipList
            testID="AllGenresSection.chips"
            genres={genres}
            alignment="flex-start"
            inset={{ left: 12, right: 12, top: 6, bottom: 6 }}
            backgroundColor="#272727"
            borderColor="#272727"
            textStyle={faceStyle({ size: 13, weight: 500 })}
            onTap={onTap}
          />
        </View>
      </ScrollView>
    </View>
  );
}
