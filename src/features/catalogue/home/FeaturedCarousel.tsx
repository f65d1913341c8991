/*
 * Shows the featured titles as full-width pages, with dots on top. Page changes flow one way: the
 * scroll view moves, by finger or by the timer, onScroll notices that it has come to rest on a new
 * page and tells HomeBloc, and the bloc's index comes back to light the right dot. The timer moves
 * the pages through an animated offset, whose listener scrolls the view. The ref reported holds
 * the last page told to the bloc and is the timer's starting point.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ScrollView, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useBloc, useBlocState } from '../../../core/bloc';
import { useStagedCount } from '../../../core/ui/useStagedCount';
import type { Manga } from '../../../data/models/Manga';
import { CarouselPageDots } from './CarouselPageDots';
import { FeaturedSlide } from './FeaturedSlide';
import { HomeBloc } from './HomeBloc';
import { HomeCarouselPageChanged } from './HomeEvent';

export const featuredAutoplayMs = 60_000;
export const featuredAnimationMs = 800;
const featuredEasing = Easing.bezier(0.4, 0.0, 0.2, 1.0);

export interface FeaturedCarouselProps {
  featured: readonly Manga[];
  blur: boolean;
  onTap: (manga: Manga) => void;
}

/** The large carousel of featured titles: it turns by itself every minute and can be swiped. */
export function FeaturedCarousel({ featured, blur, onTap }: FeaturedCarouselProps) {
  const bloc = useBloc(HomeBloc);
  const carouselIndex = useBlocState(bloc, selectCarouselIndex);
  const { width, height: screenHeight } = useWindowDimensions();
  const height = screenHeight * 0.6;
  const scroll = useRef<ScrollView>(null);
  const [offset] = useState(() => new Animated.Value(0));
  // A ref and not state, so the scroll handler and the timer read the latest page without being
  // set up again at each change.
  const reported = useRef(carouselIndex);
  const count = featured.length;
  // The slide shown and the next one; the others a moment later.
  const built = useStagedCount(count, 2);

  // A page change, by swipe or by the timer, is reported once the page has settled.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      const index = Math.round(x / width);
      // Rest means less than 1 from a page's edge. At a width of 400, x = 780 rounds to page 2 but
      // is 20 away and is ignored; x = 800 is reported, once, as reported then holds 2. The bounds
      // drop positions reached by pulling past either end.
      if (index !== reported.current && Math.abs(x - index * width) < 1 && index >= 0 && index < count) {
        reported.current = index;
        bloc.add(new HomeCarouselPageChanged(index));
      }
    },
    [bloc, count, width],
  );

  useEffect(() => {
    // Not animated here, since the offset already supplies each step of the movement.
    const id = offset.addListener(({ value }) => scroll.current?.scrollTo({ x: value, animated: false }));
    return () => offset.removeListener(id);
  }, [offset]);

  useEffect(() => {
    // A single page has nowhere to turn, and with none the remainder below would be NaN.
    if (count < 2) return;
    const timer = setInterval(() => {
      // Wraps round: with 5 pages, page 4 is followed by 0.
      const next = (reported.current + 1) % count;
      // Swipes move the view but not this value. After a swipe to page 2 at a width of 400 it is
      // set to 800 first, or the turn would start with a jump from an older position.
      offset.setValue(reported.current * width);
      Animated.timing(offset, {
        toValue: next * width,
        duration: featuredAnimationMs,
        easing: featuredEasing,
        useNativeDriver: false,
      }).start();
    }, featuredAutoplayMs);
    // A new count or width starts the minute afresh; a swipe does not, as the page is not a
    // dependency.
    return () => clearInterval(timer);
  }, [count, offset, width]);

  return (
    <View testID="FeaturedCarousel" style={{ width, height }}>
      <ScrollView
        ref={scroll}
        testID="FeaturedCarousel.PageView"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ width, height }}
      >
        {featured.slice(0, built).map((manga) => (
          <FeaturedSlide key={manga.id} manga={manga} height={height} blur={blur} onTap={onTap} />
        ))}
      </ScrollView>
      <View pointerEvents="none" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <CarouselPageDots count={count} current={carouselIndex} />
      </View>
    </View>
  );
}

function selectCarouselIndex(state: { carouselIndex: number }): number {
  return state.carouselIndex;
}
