/*
 * Renders the descriptive fields of a title as headed sections in one column. Values pass through
 * small helpers that put a placeholder where text is missing, so the information rows keep their
 * number and order whatever the record lacks. Only the section of alternative names can drop out
 * entirely.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { formatGroupedInteger } from '../../../core/format/formatGroupedInteger';
import { faceStyle } from '../../../core/ui/faceStyle';
import { palette } from '../../../core/ui/palette';
import type { Manga } from '../../../data/models/Manga';
import { GenreChipList } from '../cards/GenreChipList';
import { capitalizeFirst } from './capitalizeFirst';

const NO_INFORMATION = 'Sin Información';

/**
 * Null, undefined and the empty string get the placeholder; text made only of spaces counts as a
 * value and is shown as it is.
 */
const orNone = (value: string | null | undefined) =>
  value === null || value === undefined || value === '' ? NO_INFORMATION : value;
/**
 * A missing value skips capitalizeFirst, which reads the text's length and would throw on null,
 * and reaches orNone unchanged. So 'manga' becomes 'Manga' and null becomes 'Sin Información'.
 */
const capitalizedOrNone = (value: string | null | undefined) =>
  orNone(value ? capitalizeFirst(value) : value);

/** The title's genres, information rows, alternative names and synopsis. */
export function MangaDetailsTab({ manga }: { manga: Manga }) {
  // Labels double as React keys and test ID endings, so they must stay unique. Views is a number
  // and goes through the formatter without a placeholder.
  const rows: [string, string][] = [
    ['Nombre', orNone(manga.name)],
    ['Autor', orNone(manga.author)],
    ['Año', orNone(manga.releaseDate)],
    ['Vistas', formatGroupedInteger(manga.views)],
    ['Tipo', capitalizedOrNone(manga.type)],
    ['Demografía', capitalizedOrNone(manga.demography)],
    ['Estado', capitalizedOrNone(manga.status)],
  ];
  // Missing genres become an empty list under a heading that stays. Alternative names use their
  // index as key, so the same name may occur twice. The synopsis has its own fallback text, used
  // for an empty description as well as a missing one.
  return (
    <View testID="MangaDetailsTab" style={{ paddingHorizontal: 16, paddingBottom: 32 }}>
      <Heading text="GÉNEROS" />
      <GenreChipList
        genres={manga.genres ?? []}
        alignment="flex-start"
        borderColor={palette.grey}
        textStyle={faceStyle({ size: 12, weight: 500, letterSpacing: 0.4 })}
        testID="MangaDetailsTab.genres"
      />
      <Heading text="INFORMACIÓN" />
      {rows.map(([label, value]) => (
        <View
          key={label}
          testID={`MangaDetailsTab.row.${label}`}
          style={{
            flexDirection: 'row',
            paddingVertical: 10,
            borderBottomWidth: 1,
            borderBottomColor: palette.control,
          }}
        >
          <Text style={faceStyle({ size: 14, color: palette.lightGrey })}>{label}</Text>
          <Text style={[faceStyle({ size: 14, weight: 500, align: 'right' }), { flex: 1, marginLeft: 16 }]}>
            {value}
          </Text>
        </View>
      ))}
      {manga.alternativeTitles !== null ? (
        <>
          <Heading text="NOMBRES ALTERNATIVOS" />
          {manga.alternativeTitles.map((title, index) => (
            <View
              key={index}
              style={{ paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: palette.control }}
            >
              <Text style={faceStyle({ size: 14 })}>{capitalizeFirst(title)}</Text>
            </View>
          ))}
        </>
      ) : null}
      <Heading text="SINOPSIS" />
      <Text
        testID="MangaDetailsTab.synopsis"
        style={faceStyle({ size: 14, color: palette.dialogText, height: 1.5 })}
      >
        {manga.description ? manga.description : 'Sin resumen...'}
      </Text>
    </View>
  );
}

/**
 * Sets the spacing between sections in one place: 20 above each heading and 10 below.
 */
function Heading({ text }: { text: string }) {
  return (
    <Text
      style={[faceStyle({ size: 15, weight: 700, letterSpacing: 0.4 }), { marginTop: 20, marginBottom: 10 }]}
    >
      {text}
    </Text>
  );
}
