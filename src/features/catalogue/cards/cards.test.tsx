/*
 * Renders the catalogue's card pieces with renderInKit and checks what a reader would see, finding
 * the parts by testID. Titles come from one shared JSON fixture with a few fields replaced per
 * test, and chipTexts reads the genre chips back in the order drawn.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { renderInKit } from '../../../core/ui/renderInKit';
import { Manga } from '../../../data/models/Manga';
import { MangaCard } from '../../../data/models/MangaCard';
import { modelFixtures } from '../../../test/modelFixtures';
import { GenreChipList } from './GenreChipList';
import { MangaListTile } from './MangaListTile';
import { MangaTypeGenresRow } from './MangaTypeGenresRow';

/**
 * Changes are spread last, so they win over the fixture, and the result still goes through
 * Manga.fromJson like ordinary data.
 */
const title = (changes: Record<string, unknown>) =>
  Manga.fromJson({ ...modelFixtures.mangaData, ...changes });
/**
 * Returns an empty array when no chip is drawn, because queryAllByTestId does not throw on no
 * match.
 */
const chipTexts = () =>
  screen.queryAllByTestId('GenreChipList.chip').map((chip) => within(chip).getByText(/.+/).props.children);

describe('MangaTypeGenresRow', () => {
  it('shows the type tag, the dot and two genres beside a type', () => {
    renderInKit(
      <MangaTypeGenresRow
        manga={title({ type: 'manhwa', genres: ['Acción', 'Drama', 'Comedia', 'Terror', 'Romance'] })}
      />,
    );
    expect(screen.getByTestId('MangaTypeTag')).toHaveTextContent('MANHWA');
    expect(screen.getByTestId('MangaTypeGenresRow.dot')).toBeTruthy();
    // Five genres go in and two come out: with a type present the row passes a maxChips of 2.
    expect(chipTexts()).toEqual(['ACCIÓN', 'DRAMA']);
  });

  it('shows three genres and no dot without a type', () => {
    renderInKit(
      <MangaTypeGenresRow manga={title({ type: null, genres: ['Acción', 'Drama', 'Comedia', 'Terror'] })} />,
    );
    // The query form gives null for a missing element, where getByTestId would throw before the
    // assertion.
    expect(screen.queryByTestId('MangaTypeTag')).toBeNull();
    expect(screen.queryByTestId('MangaTypeGenresRow.dot')).toBeNull();
    expect(chipTexts()).toEqual(['ACCIÓN', 'DRAMA', 'COMEDIA']);
  });
});

describe('GenreChipList', () => {
  it('shows every entry of a map in capitals without surrounding blanks, and taps give key and label as given', () => {
    // A maxChips of 0 sets no limit here: all three entries are expected.
    const taps: [string, string][] = [];
    renderInKit(
      <GenreChipList
        genres={{ accion: '  Acción ', drama: 'Drama', terror: 'Terror' }}
        maxChips={0}
        onTap={(k, l) => taps.push([k, l])}
      />,
    );
    expect(chipTexts()).toEqual(['ACCIÓN', 'DRAMA', 'TERROR']);
    fireEvent.press(screen.getAllByTestId('GenreChipList.chip')[0]);
    // Trimming and capitals affect only the text shown; the callback still gets the label with its
    // blanks.
    expect(taps).toEqual([['accion', '  Acción ']]);
  });

  it('drops entries after the maximum', () => {
    renderInKit(<GenreChipList genres={['a', 'b', 'c']} maxChips={2} />);
    expect(chipTexts()).toEqual(['A', 'B']);
  });
});

describe('MangaListTile', () => {
  it('has no views line for a card without its title, and one for a card with it', () => {
    const manga = title({ views: 12500 });
    // Same card fields as the second tile's, but with no title attached, so only that difference
    // can explain the missing views line.
    const fromSearch = new MangaCard({ ...MangaCard.fromManga(manga, 0), manga: null });
    renderInKit(
      <>
        <MangaListTile
          card={fromSearch}
          index={0}
          isLast={false}
          coverSize={{ width: 80, height: 111 }}
          showNumber={false}
          showType
          onTap={() => {}}
        />
        <MangaListTile
          card={MangaCard.fromManga(manga, 0)}
          index={1}
          isLast
          coverSize={{ width: 80, height: 111 }}
          showNumber
          showType
          onTap={() => {}}
        />
      </>,
    );
    const [first, second] = screen.getAllByTestId('MangaListTile');
    expect(within(first).queryByTestId('MangaListTile.views')).toBeNull();
    // 12500 views become 12.5 thousand, written with a Spanish decimal comma; \s? accepts
    // whichever blank Intl puts before "mil", or none.
    expect(within(second).getByTestId('MangaListTile.views')).toHaveTextContent(/^12,5\s?mil Vistas$/);
    // The number shown is the index plus one, so index 1 reads 2.
    expect(within(second).getByTestId('MangaListTile.number')).toHaveTextContent('2');
    expect(within(first).queryByTestId('MangaListTile.number')).toBeNull();
  });
});
