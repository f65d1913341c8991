/*
 * Draws one chapter row and decides between a pressable and a plain wrapper around it. The read,
 * new and last-read flags arrive already worked out, so the tile keeps no state and compares no
 * dates. Both wrappers carry the same testID, so a row is found in the same way whoever handles
 * its tap.
 */
import React from 'react';
import { I18nManager, Pressable, Text, View } from 'react-native';

import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import { PlIcon } from '../../../core/ui/PlIcon';
import { PlTag } from '../../../core/ui/PlTag';
import { formatChapterNumber } from '../../../core/format/formatChapterNumber';
import type { Chapter } from '../../../data/models/Chapter';

export interface ChapterListTileProps {
  chapter: Chapter;
  /**
   * A read chapter's number is grey and an unread one's white, unless lastRead overrides both.
   */
  read: boolean;
  lastRead: boolean;
  isNew: boolean;
  /** Absent when an ad gate around the row takes the tap. */
  onTap?: () => void;
}

/**
 * Shared by the last-read chapter's number and the border and text of the "NUEVO" tag, so changing
 * it recolours both.
 */
const lastReadColour = '#FAB612';

/** One chapter row: its number coloured by read state, its release date, and "NUEVO" or a chevron. */
export function ChapterListTile({ chapter, read, lastRead, isNew, onTap }: ChapterListTileProps) {
  // lastRead is tested first because the chapter read last is also passed as read; the other way
  // round it would turn grey and the highlight would never show.
  const titleColour = lastRead ? lastReadColour : read ? palette.grey : palette.white;
  const row = (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: 16,
        paddingVertical: 10,
        borderBottomWidth: 0.5,
        borderBottomColor: palette.control,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text
          testID={`ChapterListTile.${chapter.id}.title`}
          style={faceStyle({ size: 15, weight: 600, color: titleColour })}
        >
          {chapter.isOneshot ? 'Oneshot' : `#${formatChapterNumber(chapter.chapterNumber)}`}
        </Text>
        <Text style={faceStyle({ size: 12, color: palette.grey })}>{chapter.releaseDate}</Text>
      </View>
      {isNew ? (
        <PlTag
          testID={`ChapterListTile.${chapter.id}.new`}
          text="NUEVO"
          backgroundColor="transparent"
          borderColor={lastReadColour}
          inset={{ left: 6, right: 6, top: 2, bottom: 2 }}
          textStyle={faceStyle({ size: 10, weight: 600, color: lastReadColour, letterSpacing: 0.4 })}
        />
      ) : (
        <View style={{ transform: [{ scaleX: I18nManager.isRTL ? -1 : 1 }] }}>
          <PlIcon
            testID={`ChapterListTile.${chapter.id}.chevron`}
            codePoint={0xe09c}
            size={16}
            color={palette.grey}
          />
        </View>
      )}
    </View>
  );
  // A plain View lets the surrounding gate receive the press; a Pressable here would claim the
  // touch for itself.
  if (!onTap) return <View testID={`ChapterListTile.${chapter.id}`}>{row}</View>;
  return (
    <Pressable testID={`ChapterListTile.${chapter.id}`} accessibilityRole="button" onPress={onTap}>
      {row}
    </Pressable>
  );
}
