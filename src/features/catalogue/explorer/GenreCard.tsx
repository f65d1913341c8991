import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { featuredGenres, otherGenreCard } from './featuredGenres';
import { GenrePicture } from './GenrePicture';

export interface GenreCardProps {
  name: string;
  width: number;
  height: number;
  onTap: (name: string) => void;
}

/** The name as the card writes it: the long one on two lines. */
function cardLabel(name: string): string {
  return name === 'Recuentos de la vida' ? 'Recuentos\nde la vida' : name;
}

/** A coloured card of one genre: its picture at the top right, its name at the lower left. */
export function GenreCard({ name, width, height, onTap }: GenreCardProps) {
  const featured = featuredGenres.find((genre) => genre.name === name);
  const { color, picture } = featured ?? otherGenreCard;
  return (
    <Pressable
      testID="GenreCard"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onTap(name)}
    >
      <View style={{ width, height, borderRadius: 10, backgroundColor: color, overflow: 'hidden' }}>
        <View
          style={{
            position: 'absolute',
            top: picture.top,
            right: picture.right,
            width: picture.side,
            height: picture.side,
          }}
        >
          <GenrePicture name={name} side={picture.side} />
        </View>
        <Text
          testID="GenreCard.name"
          style={[
            faceStyle({ size: 15, weight: 700, height: 1.15 }),
            { position: 'absolute', left: 8, bottom: 8, right: 8 },
          ]}
        >
          {cardLabel(name)}
        </Text>
      </View>
    </Pressable>
  );
}
