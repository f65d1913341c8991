/*
 * Draws the button that resumes a title at the chapter its caller picked, and draws nothing when
 * there is none. A tap reports the chapter as read to the detail bloc, then to the reading history
 * and the home list, and last asks for the reader, which gets the same card and bloc. History,
 * home and reader come from useChapterOpening and may each be absent; an absent one skips only its
 * own step.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { useBloc } from '../../../core/bloc';
import { formatChapterNumber } from '../../../core/format/formatChapterNumber';
import { faceStyle } from '../../../core/ui/faceStyle';
import type { Manga } from '../../../data/models/Manga';
import { MangaCard } from '../../../data/models/MangaCard';
import type { ContinueReadingChapter } from '../../../data/repositories/ContinueReadingChapter';
import { HistoryMangaRead } from '../../library/ReadingHistoryBloc';
import { HomeReadingListRefreshed } from '../home/HomeEvent';
import { MangaDetailBloc } from './MangaDetailBloc';
import { MangaDetailChapterRead } from './MangaDetailEvent';
import { useChapterOpening } from './useChapterOpening';

export interface GoChapterButtonProps {
  manga: Manga;
  continueChapter: ContinueReadingChapter | null;
}

/** Opens the chapter to continue with (or the first one); counts no view and logs no chapter choice. */
export function GoChapterButton({ manga, continueChapter }: GoChapterButtonProps) {
  const detailBloc = useBloc(MangaDetailBloc);
  const opening = useChapterOpening();
  // Stays below the hooks: React needs the same hooks on every render, also while the chapter is
  // still null.
  if (!continueChapter) return null;
  // Only the label and the reader's title use the formatted number; the events and the card carry
  // the raw one, so 740000 travels on while the button shows #74.
  const number = formatChapterNumber(continueChapter.chapterNumber);
  const onTap = () => {
    const { chapterId, chapterKey, chapterNumber, sourceCode } = continueChapter;
    detailBloc.add(new MangaDetailChapterRead(chapterId, chapterKey, chapterNumber, sourceCode, manga.id));
    const card = MangaCard.fromManga(manga, chapterNumber, chapterId);
    opening.readingHistory?.add(new HistoryMangaRead(card, chapterId, chapterKey, chapterNumber));
    opening.home?.add(new HomeReadingListRefreshed());
    void opening.openReader?.({
      chapterId,
      chapterKey,
      chapterNumber,
      title: `CAPÍTULO ${number}`,
      manga: card,
      detailBloc,
    });
  };
  return (
    <Pressable
      testID="GoChapterButton.tap"
      accessibilityRole="button"
      onPress={onTap}
      style={{
        height: 38,
        paddingHorizontal: 16,
        borderRadius: 6,
        backgroundColor: '#BC4945',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={faceStyle({ size: 13, weight: 600, letterSpacing: 0.4 })}>
        {continueChapter.isFirst ? 'LEE EL PRIMER CAPÍTULO' : `CONTINÚA LEYENDO #${number}`}
      </Text>
    </Pressable>
  );
}
