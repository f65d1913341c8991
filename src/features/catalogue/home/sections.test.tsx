import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { renderInKit } from '../../../core/ui/renderInKit';
import { Manga } from '../../../data/models/Manga';
import { MangaCard } from '../../../data/models/MangaCard';
import { modelFixtures } from '../../../test/modelFixtures';
import { featuredNameSize, FeaturedSlide } from './FeaturedSlide';
import { NotificationsBadge, UnreadCountContext } from './NotificationsBadge';
import { PopularCarousel, rankText } from './PopularCarousel';

const title = (changes: Record<string, unknown>) =>
  Manga.fromJson({ ...modelFixtures.mangaData, ...changes });

describe('FeaturedSlide', () => {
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
    expect(rankText(0)).toBe('01');
    expect(rankText(11)).toBe('12');
    expect(screen.getAllByTestId('PopularCarousel.type')).toHaveLength(1);
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('02')).toBeTruthy();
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
    act(() => unread.set(3));
    expect(screen.getByTestId('NotificationsBadge.badge')).toHaveTextContent('3');
    expect(screen.getByTestId('NotificationsBadge.badge')).toHaveStyle({ backgroundColor: '#F44336' });
    act(() => unread.set(0));
    expect(screen.queryByTestId('NotificationsBadge.badge')).toBeNull();
  });
});
