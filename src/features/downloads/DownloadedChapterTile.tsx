/*
 * Draws one row of the downloaded-chapters list, with its number, download day and a mark or arrow
 * at the end. It keeps no state: the list passes in the mode and the choice, and the row reports a
 * tap through onTap or leaves it to a surrounding gate.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { dateTimeFromEpoch } from '../../core/format/dateTimeFromEpoch';
import { formatChapterNumber } from '../../core/format/formatChapterNumber';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import type { ChapterLocalStorage } from '../../data/models/ChapterLocalStorage';

const chosenMark = '#FCD54F';
const freeMark = '#EAEAEA';

export interface DownloadedChapterTileProps {
  chapter: ChapterLocalStorage;
  selectionMode: boolean;
  /**
   * May be true while the delete mode is off, since turning the mode off keeps the chosen ids; the
   * row then ignores it.
   */
  selected: boolean;
  /** Absent when a gate around the row takes the tap. */
  onTap?: () => void;
}

/** "yyyy-MM-dd" of the download's local day. */
export function downloadDateText(createdAt: number): string {
  // A conversion that throws gives an empty text, so one bad timestamp doesn't take down the whole
  // list.
  try {
    const date = dateTimeFromEpoch(createdAt);
    const two = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the added 1. For November 2, 2026 the parts are 2026, 10 + 1 =
    // 11 and 2 padded to "02", which gives "2026-11-02".
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  } catch {
    return '';
  }
}

/** One downloaded chapter: its number, the day it was downloaded, and the mark of the delete mode. */
export function DownloadedChapterTile({
  chapter,
  selectionMode,
  selected,
  onTap,
}: DownloadedChapterTileProps) {
  // Drives the background and the accessibility state, so neither shows a leftover choice outside
  // the delete mode.
  const chosen = selectionMode && selected;
  // A Pressable without a handler could still claim the touch from the gate around it, so the row
  // is a plain View when no onTap is given.
  const Row = onTap ? Pressable : View;
  return (
    <Row
      testID={`DownloadedChapterTile.${chapter.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      {...(onTap ? { onPress: onTap } : {})}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        minHeight: 64,
        paddingHorizontal: 16,
        backgroundColor: chosen ? '#2A2B27' : undefined,
      }}
    >
      <View style={{ flex: 1 }}>
        <Text
          style={faceStyle({ size: 15, weight: 600 })}
        >{`#${formatChapterNumber(chapter.chapterNumber)}`}</Text>
        <Text style={faceStyle({ size: 12, color: palette.grey })}>
          {downloadDateText(chapter.createdAt)}
        </Text>
      </View>
      {selectionMode ? (
        <MaterialIcons
          testID={`DownloadedChapterTile.${chapter.id}.${selected ? 'chosen' : 'free'}`}
          name={selected ? 'check-circle' : 'radio-button-unchecked'}
          size={22}
          color={selected ? chosenMark : freeMark}
        />
      ) : (
        <MaterialIcons name="chevron-right" size={20} color={palette.grey} />
      )}
    </Row>
  );
}
