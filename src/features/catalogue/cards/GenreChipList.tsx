/*
 * Draws genres as a wrapping row of chips, whatever shape the collection has. A list, a map or a
 * plain object is first reduced to key and label pairs, and the component works only with those
 * pairs. The limit on the number of chips is applied in that same step.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { EdgeInsets } from '../../../core/ui/EdgeInsets';
import { PlTag } from '../../../core/ui/PlTag';

/**
 * In the keyed shapes the key identifies the genre and the value is its label. A plain object
 * lists integer-like keys first in ascending order, so use a Map where such keys need another
 * order.
 */
export type GenreEntries =
  readonly string[] | Readonly<Record<string, unknown>> | ReadonlyMap<string, unknown>;

export interface GenreChipListProps {
  genres: GenreEntries;
  /** 0 shows every entry. */
  maxChips?: number;
  spacing?: number;
  runSpacing?: number;
  inset?: EdgeInsets;
  backgroundColor?: string;
  borderColor?: string;
  textStyle?: StyleProp<TextStyle>;
  alignment?: 'flex-start' | 'center' | 'flex-end';
  /**
   * Without it the chips are disabled. The label comes back unformatted: ' drama ' is drawn as
   * DRAMA but handed over with its spaces.
   */
  onTap?: (key: string, label: string) => void;
  testID?: string;
}

/** The entries as (key, label) pairs in their order: a list's labels are their own keys. */
export function genreEntries(genres: GenreEntries, maxChips = 0): [string, string][] {
  let entries: [string, string][];
  // Array.isArray does not narrow a readonly array type, hence the cast. For example, ['Drama']
  // becomes [['Drama', 'Drama']].
  if (Array.isArray(genres)) entries = (genres as readonly string[]).map((label) => [label, label]);
  else if (genres instanceof Map) entries = Array.from(genres.entries(), ([k, v]) => [k, String(v)]);
  else entries = Object.entries(genres as Record<string, unknown>).map(([k, v]) => [k, String(v)]);
  // With five entries, a limit of 3 keeps the first three; a negative limit keeps them all, as 0
  // does.
  return maxChips > 0 ? entries.slice(0, maxChips) : entries;
}

/** A wrapping row of genre chips; a tap hands back the entry's key and its label as given. */
export function GenreChipList({
  genres,
  maxChips = 0,
  spacing = 6,
  runSpacing = 10,
  inset = { left: 8, right: 8, top: 3, bottom: 3 },
  backgroundColor = 'transparent',
  borderColor = '#898989',
  textStyle,
  alignment = 'center',
  onTap,
  testID = 'GenreChipList',
}: GenreChipListProps) {
  // The entry keys also serve as React keys, so a list should not contain the same label twice.
  const entries = genreEntries(genres, maxChips);
  return (
    <View
      testID={testID}
      style={{
        flexDirection: 'row',
        flexWrap: 'wrap',
        justifyContent: alignment,
        columnGap: spacing,
        rowGap: runSpacing,
      }}
    >
      {entries.map(([key, label]) => (
        <Pressable key={key} testID={`${testID}.chip`} disabled={!onTap} onPress={() => onTap?.(key, label)}>
          <PlTag
            text={label.trim().toUpperCase()}
            inset={inset}
            backgroundColor={backgroundColor}
            borderColor={borderColor}
            textStyle={textStyle}
            cornerRadius={4}
          />
        </Pressable>
      ))}
    </View>
  );
}
