/*
 * Lays stored titles out through PagedGridView and leaves the drawing of each cover to the
 * coverCard callback. The Pressable around the cover hands the whole item to onOpen on a tap, and
 * its id and source code to onOptions on a long press. No onLoadMore is passed, so this grid never
 * asks for another page.
 */
import type { ReactNode } from 'react';
import React from 'react';
import { Pressable, useWindowDimensions } from 'react-native';

import type { MangaLocalStorage } from '../../data/models/MangaLocalStorage';
import { PagedGridView } from './PagedGridView';
import { useUiEnvironment } from './UiEnvironmentContext';

/** What a cover cell is drawn with: the catalogue's cover card takes exactly these. */
export interface CoverCardProps {
  name: string;
  /**
   * Filled with the item's thumbnailUrl unchanged; localImage tells the card how to read it.
   */
  imagePath: string;
  width: number;
  cornerRadius: number;
  blurred: boolean;
  localImage: boolean;
  testID?: string;
}

export interface MangaCoverGridViewProps {
  items: readonly MangaLocalStorage[];
  onOptions: (id: number, sourceCode: string) => void;
  onOpen: (item: MangaLocalStorage) => void;
  /** Draws one cover (the library passes the catalogue's `CarouselCard`). */
  coverCard: (props: CoverCardProps) => ReactNode;
  testID?: string;
}

/** Downloaded titles as a three-column grid of covers. */
export function MangaCoverGridView({
  items,
  onOptions,
  onOpen,
  coverCard,
  testID = 'MangaCoverGridView',
}: MangaCoverGridViewProps) {
  // Covers are sized from the window, not from the cell. In a grid spanning a 400 wide window the
  // card is told 120, while its cell is (400 - 16 - 16) / 3, about 122.7.
  const { width } = useWindowDimensions();
  const { blurCovers } = useUiEnvironment();
  // The index in keyOf keeps keys unique even if a title is listed twice; in return, removing a
  // title changes the keys of those after it.
  return (
    <PagedGridView
      testID={testID}
      items={items}
      columns={3}
      childAspectRatio={0.75}
      columnSpacing={8}
      rowSpacing={8}
      topGap={8}
      bottomGap={8}
      inset={{ left: 8, right: 8 }}
      keyOf={(item, index) => `${item.id}-${item.sourceCode}-${index}`}
      itemBuilder={(item) => (
        <Pressable
          testID={`MangaCoverGridView.${item.id}`}
          onPress={() => onOpen(item)}
          onLongPress={() => onOptions(item.id, item.sourceCode)}
          style={{ flex: 1 }}
        >
          {coverCard({
            name: item.name,
            imagePath: item.thumbnailUrl,
            width: width * 0.3,
            cornerRadius: 5,
            blurred: blurCovers,
            localImage: true,
          })}
        </Pressable>
      )}
    />
  );
}
