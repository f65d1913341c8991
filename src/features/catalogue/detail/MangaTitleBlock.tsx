/*
 * Shows the name and key facts of a title and tells its parent where the name ends. Two layout
 * events each store one part of that position, and an effect adds them up and reports the sum. The
 * title page uses it to decide when the name moves into the toolbar.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlTag } from '../../../core/ui/PlTag';
import type { Manga } from '../../../data/models/Manga';
import { MangaTypeGenresRow } from '../cards/MangaTypeGenresRow';
import { TitleIcon } from './TitleIcon';
import { titleNameSize } from './titleNameSize';

/**
 * Created once for the module, since building a formatter costs far more than using it. Spanish
 * compact form with at most one decimal: 1500 reads as "1,5 mil".
 */
const compactViews = new Intl.NumberFormat('es', { notation: 'compact', maximumFractionDigits: 1 });

/** The name, type and genres, views and content tags at the foot of the title page's header. */
export function MangaTitleBlock({
  manga,
  onNameBottom,
}: {
  manga: Manga;
  /** Told where the name's lower edge lies in the block's parent, once laid out and whenever it moves. */
  onNameBottom?: (bottom: number) => void;
}) {
  // The font size depends on the name, so another name can change the text's height; its onLayout
  // then stores the new lower edge.
  const size = titleNameSize(manga.name);
  // Relative to the block's parent, while nameBottom is relative to the block itself. Both are
  // tracked because taller content in a bottom-aligned header moves the block's top even when the
  // name keeps its place inside it.
  const [blockTop, setBlockTop] = useState<number | null>(null);
  const [nameBottom, setNameBottom] = useState<number | null>(null);
  useEffect(() => {
    // A block at 300 whose name ends at 80 reports 380. The checks are against null because 0 is a
    // valid position, and they hold the report back until both events have come, in whichever
    // order.
    if (blockTop !== null && nameBottom !== null) onNameBottom?.(blockTop + nameBottom);
  }, [blockTop, nameBottom, onNameBottom]);
  return (
    <View
      testID="MangaTitleBlock"
      style={{ paddingHorizontal: 16, gap: 8 }}
      onLayout={(event) => setBlockTop(event.nativeEvent.layout.y)}
    >
      <Text
        testID="MangaTitleBlock.name"
        onLayout={(event) => setNameBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
        numberOfLines={6}
        ellipsizeMode="tail"
        style={faceStyle({ family: 'Display', size, height: 1.1, align: 'center' })}
      >
        {manga.name}
      </Text>
      <MangaTypeGenresRow manga={manga} testID="MangaTitleBlock.typeGenres" />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 6 }}>
        <TitleIcon codePoint={0xf8b4} size={16} color={palette.lightGrey} />
        <Text
          testID="MangaTitleBlock.views"
          style={faceStyle({ size: 13, weight: 500, color: palette.lightGrey })}
        >
          {`${compactViews.format(manga.views)} Vistas`}
        </Text>
      </View>
      <View style={{ flexDirection: 'row', gap: 8 }}>
        {manga.isAdultContent ? (
          <PlTag
            testID="MangaTitleBlock.explicitTag"
            text="CONTENIDO EXPLÍCITO"
            backgroundColor="#BC4945"
            borderColor="#BC4945"
            inset={{ left: 8, right: 8, top: 2, bottom: 2 }}
            textStyle={faceStyle({ size: 11, weight: 600 })}
          />
        ) : null}
        {manga.isAdultContentE ? (
          <PlTag
            testID="MangaTitleBlock.adultTag"
            text="+18"
            backgroundColor={palette.dialogText}
            borderColor={palette.dialogText}
            inset={{ left: 8, right: 8, top: 2, bottom: 2 }}
            textStyle={faceStyle({ size: 11, weight: 700, color: palette.page })}
          />
        ) : null}
      </View>
    </View>
  );
}
