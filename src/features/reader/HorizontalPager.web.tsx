import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View, useWindowDimensions } from 'react-native';

import { isPageMounted, type HorizontalPagerComponent, type HorizontalPagerProps } from './HorizontalPager.types';

/** A swipe of this share of the width, or a flick, turns the page. */
const turnShare = 0.18;
const flickVelocity = 0.35;
const slideMs = 220;
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/**
 * The browser's pager: pages side by side on one strip that follows the finger or the mouse, and the arrow
 * keys. Only the current page and its neighbours are mounted.
 */
export const HorizontalPager = function HorizontalPager({
  pageCount,
  initialPage,
  renderPage,
  onPageSelected,
  scrollEnabled,
  ref,
  testID = 'HorizontalPager',
}: HorizontalPagerProps) {
  const dimensions = useWindowDimensions();
  const [width, setWidth] = useState(dimensions.width);
  const [current, setCurrent] = useState(initialPage);
  const [offset] = useState(() => new Animated.Value(-initialPage * dimensions.width));
  const live = useRef({ current: initialPage, width: dimensions.width, pageCount, scrollEnabled, onPageSelected });
  useEffect(() => {
    live.current.pageCount = pageCount;
    live.current.scrollEnabled = scrollEnabled;
    live.current.onPageSelected = onPageSelected;
  });

  const [pager] = useState(() => {
    const settle = (index: number) => {
      const target = Math.max(0, Math.min(index, live.current.pageCount - 1));
      const changed = target !== live.current.current;
      live.current.current = target;
      if (changed) {
        setCurrent(target);
        live.current.onPageSelected(target);
      }
      return target;
    };
    const slideTo = (index: number) => {
      const target = settle(index);
      Animated.timing(offset, { toValue: -target * live.current.width, duration: slideMs, easing: easeOut, useNativeDriver: false }).start();
    };
    const jumpTo = (index: number) => {
      const target = settle(index);
      offset.stopAnimation();
      offset.setValue(-target * live.current.width);
    };
    const responder = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) =>
        live.current.scrollEnabled && Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => offset.stopAnimation(),
      onPanResponderMove: (_event, gesture) => {
        const { current: page, width: w, pageCount: count } = live.current;
        const atEdge = (page === 0 && gesture.dx > 0) || (page === count - 1 && gesture.dx < 0);
        offset.setValue(-page * w + (atEdge ? gesture.dx / 3 : gesture.dx));
      },
      onPanResponderRelease: (_event, gesture) => {
        const { current: page, width: w } = live.current;
        if (gesture.dx < -w * turnShare || gesture.vx < -flickVelocity) slideTo(page + 1);
        else if (gesture.dx > w * turnShare || gesture.vx > flickVelocity) slideTo(page - 1);
        else slideTo(page);
      },
      onPanResponderTerminate: () => slideTo(live.current.current),
    });
    return { slideTo, jumpTo, responder };
  });

  useImperativeHandle(ref, () => ({ setPageWithoutAnimation: pager.jumpTo, setPage: pager.slideTo }), [pager]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (!live.current.scrollEnabled || event.defaultPrevented) return;
      if (event.key === 'ArrowRight') pager.slideTo(live.current.current + 1);
      else if (event.key === 'ArrowLeft') pager.slideTo(live.current.current - 1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pager]);

  return (
    <View
      testID={testID}
      style={styles.frame}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        if (measured > 0 && measured !== live.current.width) {
          live.current.width = measured;
          offset.setValue(-live.current.current * measured);
          setWidth(measured);
        }
      }}
      {...pager.responder.panHandlers}
    >
      <Animated.View style={[styles.strip, { transform: [{ translateX: offset }] }]}>
        {Array.from({ length: pageCount }, (_, index) =>
          isPageMounted(index, current) ? (
            <View key={index} style={[styles.page, { left: index * width, width }]}>
              {renderPage(index)}
            </View>
          ) : null,
        )}
      </Animated.View>
    </View>
  );
} satisfies HorizontalPagerComponent;

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
