/*
 * Lays a thumb over a scroll view and moves it as a ScrollController reports changes. Without a
 * controller from outside it makes its own and hooks it into the child's handlers; with one, the
 * child is drawn untouched and must already feed that controller. Each notification recomputes the
 * thumb's geometry and, unless the thumb is always visible, restarts its fade.
 */
import type { ReactElement } from 'react';
import React, { cloneElement, useEffect, useState } from 'react';
import { Animated, View } from 'react-native';

import { ScrollController } from './ScrollController';

export interface PlScrollbarProps {
  /** The scroll view whose scrolling drives the thumb. */
  children: ReactElement;
  thumbAlwaysVisible?: boolean;
  /** Absent: the thumb follows the child's own scrolling. */
  controller?: ScrollController;
  testID?: string;
}

export interface ThumbGeometry {
  offset: number;
  length: number;
}

const minThumbLength = 40;
const minOverscrollLength = 20;

/** Where the thumb lies along a viewport, for a scroll position; null when there is nothing to scroll. */
export function thumbGeometry(pixels: number, viewport: number, content: number): ThumbGeometry | null {
  const maxExtent = content - viewport;
  // Also covers a viewport not measured yet, and keeps the divisions below away from zero.
  if (viewport <= 0 || maxExtent <= 0) return null;
  // The thumb takes the share of the viewport that the viewport takes of the content: 600 over
  // 2400 gives 150, with 40 as the floor.
  let length = Math.max(minThumbLength, Math.min(viewport, (viewport * viewport) / content));
  const overscroll = pixels < 0 ? -pixels : pixels > maxExtent ? pixels - maxExtent : 0;
  // Pulling past either end shortens the thumb by the distance pulled: 150 becomes 100 at 50 past
  // the edge, but not under 20.
  if (overscroll > 0) length = Math.max(minOverscrollLength, length - overscroll);
  // Clamped so the thumb stays at its edge during overscroll. With viewport 600 and content 2400,
  // pixels 900 of 1800 gives 0.5 and an offset of 225.
  const fraction = Math.max(0, Math.min(1, pixels / maxExtent));
  return { offset: fraction * (viewport - length), length };
}

type ScrollHandlers = ScrollController['handlers'];

function mergeHandlers(child: ReactElement, handlers: ScrollHandlers): ReactElement {
  const props = child.props as Partial<ScrollHandlers>;
  // Cloning replaces the child's handlers, so each wrapper calls the child's own one too, after
  // the controller has been updated.
  return cloneElement(child as ReactElement<Partial<ScrollHandlers>>, {
    onScroll: (event) => {
      handlers.onScroll(event);
      props.onScroll?.(event);
    },
    onLayout: (event) => {
      handlers.onLayout(event);
      props.onLayout?.(event);
    },
    onContentSizeChange: (width, height) => {
      handlers.onContentSizeChange(width, height);
      props.onContentSizeChange?.(width, height);
    },
  });
}

/** A thin rounded scroll thumb over a scroll view; it fades in while scrolling and out 600 ms after. */
export function PlScrollbar({
  children,
  thumbAlwaysVisible = false,
  controller,
  testID = 'PlScrollbar',
}: PlScrollbarProps) {
  const [own] = useState(() => new ScrollController());
  const active = controller ?? own;
  const [geometry, setGeometry] = useState<ThumbGeometry | null>(null);
  const [opacity] = useState(() => new Animated.Value(thumbAlwaysVisible ? 1 : 0));

  useEffect(() => {
    let fadeTimer: ReturnType<typeof setTimeout> | null = null;
    const listener = (c: ScrollController) => {
      setGeometry(thumbGeometry(c.pixels, c.viewportDimension, c.contentDimension));
      if (thumbAlwaysVisible) return;
      Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
      // Each notification cancels the pending fade-out, so the 600 ms count from the last one.
      if (fadeTimer) clearTimeout(fadeTimer);
      fadeTimer = setTimeout(() => {
        Animated.timing(opacity, { toValue: 0, duration: 200, useNativeDriver: false }).start();
      }, 600);
    };
    active.addListener(listener);
    return () => {
      active.removeListener(listener);
      // Keeps a pending fade-out from starting after unmount or a change of controller.
      if (fadeTimer) clearTimeout(fadeTimer);
    };
  }, [active, opacity, thumbAlwaysVisible]);

  // Only the controller made here is disposed; one passed in stays with its owner.
  useEffect(() => () => own.dispose(), [own]);

  return (
    <View style={{ flex: 1 }}>
      {controller ? children : mergeHandlers(children, own.handlers)}
      {geometry ? (
        <Animated.View
          testID={`${testID}.thumb`}
          pointerEvents="none"
          style={{
            position: 'absolute',
            right: 0,
            top: geometry.offset,
            width: 5,
            height: geometry.length,
            borderRadius: 50,
            backgroundColor: 'rgba(137, 137, 137, 0.6)',
            opacity,
          }}
        />
      ) : null}
    </View>
  );
}
