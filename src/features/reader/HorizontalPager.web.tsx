/*
 * Turns pages in the browser by moving one strip sideways, so that page n is in view when the
 * offset is -n times the frame width. Drags, arrow keys and the imperative handle all end in the
 * same settle step, which clamps the page, records it and reports a change. The current page is
 * kept twice: in a ref that handlers read at once, and in React state that decides which pages are
 * mounted. The handlers are built once per mount and see fresh props through that ref.
 */
import React, { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';

import {
  isPageMounted,
  type HorizontalPagerComponent,
  type HorizontalPagerProps,
} from './HorizontalPager.types';

/** A swipe of this share of the width, or a flick, turns the page. */
const turnShare = 0.18;
/**
 * In pixels per millisecond, as positions are divided by event timestamps: 8 pixels in 16 ms is
 * 0.5 and counts as a flick.
 */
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
  // Starts the strip on the opening page: page 3 at a width of 400 gives -1200.
  const [offset] = useState(() => new Animated.Value(-initialPage * dimensions.width));
  const live = useRef({
    current: initialPage,
    width: dimensions.width,
    pageCount,
    scrollEnabled,
    onPageSelected,
  });
  // Has no dependency list, so it copies the newest props after every render; otherwise the
  // handlers would keep those of the first one.
  useEffect(() => {
    live.current.pageCount = pageCount;
    live.current.scrollEnabled = scrollEnabled;
    live.current.onPageSelected = onPageSelected;
  });

  // Built in a state initializer so the listeners keep one identity for the whole mount. Code in
  // here must read changing values through live, not from the component's props.
  const [pager] = useState(() => {
    // Clamps to the existing pages: with 3 pages, 5 becomes 2 and -1 becomes 0. The ref is updated
    // before the callback, so a quick second turn counts from the new page, and settling on the
    // same page reports nothing.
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
      // The page is settled and reported when the slide starts, not when it ends. If the target is
      // the current page, the slide just brings a dragged strip back.
      const target = settle(index);
      Animated.timing(offset, {
        toValue: -target * live.current.width,
        duration: slideMs,
        easing: easeOut,
        useNativeDriver: false,
      }).start();
    };
    const jumpTo = (index: number) => {
      const target = settle(index);
      offset.stopAnimation();
      offset.setValue(-target * live.current.width);
    };
    // A drag follows the finger or the mouse; it is read on the frame before the page's own gestures.
    const drag = {
      id: -1,
      startX: 0,
      startY: 0,
      lastX: 0,
      lastT: 0,
      velocity: 0,
      horizontal: null as boolean | null,
    };
    // One pointer at a time owns the drag, and an id of -1 means none does. A second finger, a
    // mouse button other than the main one, or any press while scrolling is off is ignored.
    const onDown = (event: PointerEvent) => {
      if (
        !live.current.scrollEnabled ||
        drag.id !== -1 ||
        (event.pointerType === 'mouse' && event.button !== 0)
      )
        return;
      Object.assign(drag, {
        id: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastT: event.timeStamp,
        velocity: 0,
        horizontal: null,
      });
      offset.stopAnimation();
    };
    const onMove = (event: PointerEvent) => {
      if (event.pointerId !== drag.id) return;
      const dx = event.clientX - drag.startX;
      const dy = event.clientY - drag.startY;
      // The direction is decided once, after more than 8 pixels of travel, and holds until
      // release: 9 across and 3 down is a page drag, while 3 across and 9 down leaves the strip
      // still.
      if (drag.horizontal === null && Math.hypot(dx, dy) > 8) drag.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!drag.horizontal) return;
      const dt = event.timeStamp - drag.lastT;
      // Two events with the same timestamp keep the earlier speed, which avoids dividing by zero.
      if (dt > 0) drag.velocity = (event.clientX - drag.lastX) / dt;
      drag.lastX = event.clientX;
      drag.lastT = event.timeStamp;
      const { current: page, width: w, pageCount: count } = live.current;
      const atEdge = (page === 0 && dx > 0) || (page === count - 1 && dx < 0);
      // Past the first or last page the strip moves only a third as far: dragging 90 pixels right
      // on page 0 shifts it by 30.
      offset.setValue(-page * w + (atEdge ? dx / 3 : dx));
    };
    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== drag.id) return;
      // Released before the direction check, so that a plain tap or a vertical move also frees the
      // pager for the next press.
      drag.id = -1;
      if (!drag.horizontal) return;
      // A cancelled pointer reports no position (0): the last one seen is where the drag ended.
      const dx = (event.type === 'pointercancel' ? drag.lastX : event.clientX) - drag.startX;
      const { current: page, width: w } = live.current;
      // At a width of 400 the share is 72 pixels: a drag of -80 goes forward, as does one of -20
      // at a speed of -0.4, while a slow -20 slides back. At either end the clamp in settle keeps
      // the page.
      if (dx < -w * turnShare || drag.velocity < -flickVelocity) slideTo(page + 1);
      else if (dx > w * turnShare || drag.velocity > flickVelocity) slideTo(page - 1);
      else slideTo(page);
    };
    // A mouse drag over a page picture would start the browser's own drag of the image, which
    // cancels the pointer: the page follows the mouse instead.
    const onDragStart = (event: DragEvent) => event.preventDefault();
    const attach = (node: HTMLElement) => {
      // Vertical moves stay the browser's; sideways ones turn pages.
      node.style.touchAction = 'pan-y';
      node.addEventListener('dragstart', onDragStart);
      node.addEventListener('pointerdown', onDown, { capture: true });
      // Moves and releases are heard on the window, so a drag that leaves the frame is still
      // followed and ended.
      window.addEventListener('pointermove', onMove, { capture: true });
      window.addEventListener('pointerup', onUp, { capture: true });
      window.addEventListener('pointercancel', onUp, { capture: true });
      // Removal must repeat the same functions and capture flag, or the browser would keep the
      // listeners.
      return () => {
        node.removeEventListener('dragstart', onDragStart);
        node.removeEventListener('pointerdown', onDown, { capture: true });
        window.removeEventListener('pointermove', onMove, { capture: true });
        window.removeEventListener('pointerup', onUp, { capture: true });
        window.removeEventListener('pointercancel', onUp, { capture: true });
      };
    };
    return { slideTo, jumpTo, attach };
  });

  useImperativeHandle(ref, () => ({ setPageWithoutAnimation: pager.jumpTo, setPage: pager.slideTo }), [
    pager,
  ]);

  const frame = useRef<View>(null);
  useEffect(() => {
    // On the web the view's ref is the DOM element itself; the check skips attaching when the ref
    // has no DOM event methods.
    const node = frame.current as unknown as HTMLElement | null;
    return node && typeof node.addEventListener === 'function' ? pager.attach(node) : undefined;
  }, [pager]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      // Keys follow the same switch as drags, and a key that another handler has already consumed
      // turns no page.
      if (!live.current.scrollEnabled || event.defaultPrevented) return;
      if (event.key === 'ArrowRight') pager.slideTo(live.current.current + 1);
      else if (event.key === 'ArrowLeft') pager.slideTo(live.current.current - 1);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [pager]);

  return (
    <View
      ref={frame}
      testID={testID}
      style={styles.frame}
      onLayout={(event) => {
        const measured = event.nativeEvent.layout.width;
        // The window width was only a first guess. Once the frame is measured, the strip is
        // realigned without animation: on page 2, going from 400 to 360 moves the offset from -800
        // to -720. Zero or unchanged widths are skipped.
        if (measured > 0 && measured !== live.current.width) {
          live.current.width = measured;
          offset.setValue(-live.current.current * measured);
          setWidth(measured);
        }
      }}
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

/**
 * Pages are placed absolutely by their index, so the unmounted ones need no placeholder, and the
 * frame clips the neighbours beside the current page.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  strip: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  page: { position: 'absolute', top: 0, bottom: 0 },
});
