/*
 * Renders the featured slide, the popular carousel and the notifications badge inside the test kit
 * and checks what each draws for boundary data. Titles come from one shared JSON fixture with a
 * few fields overridden, and the carousel gets them as cards. The carousel builds its items in
 * stages, so the test that counts them starts by resetting that shared state and then waits for
 * the remainder. The badge reads its count from a small hand-made store passed through context,
 * which the test changes while the badge is mounted.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'expo-image';
import { Text } from 'react-native';

import { renderInKit } from '../../../core/ui/renderInKit';
import { resetStagedRows } from '../../../core/ui/useStagedCount';
import { Manga } from '../../../data/models/Manga';
import { MangaCard } from '../../../data/models/MangaCard';
import { modelFixtures } from '../../../test/modelFixtures';
import { settle } from '../../../test/settle';
import { featuredNameSize, FeaturedSlide } from './FeaturedSlide';
import { NotificationsBadge, UnreadCountContext } from './NotificationsBadge';
import { PopularCarousel, rankText } from './PopularCarousel';

/**
 * The overrides are spread last, so they win over the fixture. They use the raw JSON names, such
 * as `cover_url`, because they go through `fromJson`.
 */
const title = (changes: Record<string, unknown>) =>
  Manga.fromJson({ ...modelFixtures.mangaData, ...changes });

describe('FeaturedSlide', () => {
  // The two names sit on either side of the step in size: 15 characters are still drawn at 40, one
  // more drops to 33.
  it.each([
    ['A'.repeat(15), 40],
    ['A'.repeat(16), 33],
  ])('draws "%s" at %d', (name, size) => {
    expect(featuredNameSize(name)).toBe(size);
  });

  it('shows the thumbnail of a title without a cover, on the images domain', () => {
    renderInKit(
      <FeaturedSlide
        manga={title({ cover_url: null, thumbnail_url: 'thumbs/9.svg' })}
        height={549}
        blur={false}
        onTap={() => {}}
      />,
      {
        environment: { imageUrl: (path) => `http://img.test/${path}` },
      },
    );
    const image = screen.UNSAFE_getByProps({ testID: 'FeaturedSlide.image' });
    // The relative path 'thumbs/9.svg' must have gone through the `imageUrl` given above, which
    // puts the host in front of it.
    expect(image.props.url).toBe('http://img.test/thumbs/9.svg');
  });
});

describe('PopularCarousel', () => {
  it('ranks from "01" and shows no type tag for a title without a type', () => {
    const cards = [title({ id: 1, type: null }), title({ id: 2, type: 'manga' })].map((m) =>
      MangaCard.fromManga(m, 0),
    );
    renderInKit(
      <PopularCarousel
        title="Top 2 más populares"
        titles={cards}
        blur={false}
        onItemTap={() => {}}
        onSeeAll={() => {}}
      />,
    );
    // The argument is a zero-based index: 0 becomes rank 1, padded to '01', and 11 becomes '12',
    // which needs no padding.
    expect(rankText(0)).toBe('01');
    expect(rankText(11)).toBe('12');
    // Two cards are drawn but one has a null type, so a single tag proves that the other card
    // leaves it out.
    expect(screen.getAllByTestId('PopularCarousel.type')).toHaveLength(1);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
  });

  it('builds the first pages of a fresh start at once and the whole ranking after, every cover fetched at once', async () => {
    // The staging state lives outside the rendered tree and would carry over from an earlier
    // render; the count of 3 below is that of a fresh start.
    resetStagedRows();
    const cards = Array.from({ length: 15 }, (_, index) => MangaCard.fromManga(title({ id: index + 1 }), 0));
    renderInKit(
      <PopularCarousel title="Top 15" titles={cards} blur={false} onItemTap={() => {}} onSeeAll={() => {}} />,
    );
    expect(screen.getAllByTestId('PopularCarousel.item')).toHaveLength(3);
    // Gives the staged build time to add the other 12 items.
    await settle(100);
    expect(screen.getAllByTestId('PopularCarousel.item')).toHaveLength(15);
    expect(screen.getByText('15')).toBeTruthy();
    // A page off screen is not left to load its cover when turned to: the ranking reads offline once shown.
    const covers = screen
      .UNSAFE_getAllByProps({ testID: 'PopularCarousel.cover.image' })
      .filter((node) => node.type === Image);
    // The same testID prop can sit on several nodes of one cover, wrapper and image alike, so
    // filtering by the expo-image type leaves one node per cover.
    expect(covers).toHaveLength(15);
    for (const cover of covers) expect(cover.props.loading).toBe('eager');
  });
});

describe('NotificationsBadge', () => {
  function source(initial: number) {
    const listeners = new Set<() => void>();
    const unread = {
      count: initial,
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(count: number) {
        // The count is written before the listeners run, so a listener that reads it back gets the
        // new value.
        unread.count = count;
        listeners.forEach((listener) => listener());
      },
    };
    return unread;
  }

  it('shows the unread count from 1 on, and nothing below', () => {
    const unread = source(0);
    renderInKit(
      <UnreadCountContext.Provider value={unread}>
        <NotificationsBadge>
          <Text>bell</Text>
        </NotificationsBadge>
      </UnreadCountContext.Provider>,
    );
    expect(screen.queryByTestId('NotificationsBadge.badge')).toBeNull();
    // The change comes from outside React, so `act` is needed to have the re-render applied before
    // the next expectation.
    act(() => unread.set(3));
    expect(screen.getByTestId('NotificationsBadge.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('NotificationsBadge.badge')).toHaveStyle({ backgroundColor: '#F44336' });
    act(() => unread.set(0));
    expect(screen.queryByTestId('NotificationsBadge.badge')).toBeNull();
  });
});
