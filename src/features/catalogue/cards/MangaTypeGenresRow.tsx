/*
 * Lays out one wrapping row for a title: the type tag and a dot icon when there is a type, then
 * the genre chips in either case. Whether the type is there also decides how many chips
 * GenreChipList may show.
 */
import React from 'react';
import { View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { PlIcon } from '../../../core/ui/PlIcon';
import type { Manga } from '../../../data/models/Manga';
import { GenreChipList } from './GenreChipList';
import { MangaTypeTag } from './MangaTypeTag';

/** A title's type tag, a dot, and its first genres (two beside a type, three without). */
export function MangaTypeGenresRow({
  manga,
  testID = 'MangaTypeGenresRow',
}: {
  manga: Manga;
  testID?: string;
}) {
  // An empty string counts as no type, just as null does: tag and dot are both left out and the
  // limit goes from 2 chips to 3.
  const hasType = !!manga.type;
  return (
    <View
      testID={testID}
      style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-start' }}
    >
      {hasType ? (
        <>
          <MangaTypeTag type={manga.type as string} />
          <View testID={`${testID}.dot`} style={{ marginHorizontal: 7 }}>
            <PlIcon codePoint={0xe163} size={8} color="#FFFFFF" />
          </View>
        </>
      ) : null}
      <GenreChipList
        genres={manga.genres ?? []}
        maxChips={hasType ? 2 : 3}
        spacing={6}
        runSpacing={6}
        backgroundColor="transparent"
        borderColor="#898989"
        textStyle={faceStyle({ size: 11, weight: 500, letterSpacing: 0.4 })}
      />
    </View>
  );
}
