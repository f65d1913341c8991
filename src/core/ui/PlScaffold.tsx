import type { ReactNode } from 'react';
import React, { useCallback, useMemo, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { PlScaffoldType } from '../../data/models/PlScaffoldType';
import type { ScrollController } from './ScrollController';
import { useScrollController } from './useScrollController';

export { PlScaffoldType };

export interface PlScaffoldProps {
  /** Page content of the single-scroll and nested-scroll kinds. */
  body?: ReactNode;
  backgroundColor: string;
  /** Builds the toolbar drawn over the content, on every redraw; offset is the content's scroll position. */
  toolbarBuilder: (scrolled: boolean, offset: number) => ReactNode;
  /** Scroll offset from which the page counts as scrolled. */
  toolbarHeight: number;
  /** A bar fixed below the content (a banner or an action bar). */
  bottomBar?: ReactNode;
  /** Header slivers of the nested-scroll kind, above the body. */
  headerSliversBuilder?: (scrolled: boolean) => ReactNode[];
  /** Content of the custom-scroll kind. */
  sliversBuilder?: (scrolled: boolean) => ReactNode[];
  type: PlScaffoldType;
  /** Told the height of the area the content scrolls in, whenever it changes. */
  onViewportHeight?: (height: number) => void;
  testID?: string;
}

/** Whether a page scrolled to offset counts as scrolled under a toolbar of the given height. */
export function isScrolledPast(toolbarHeight: number, offset: number): boolean {
  return toolbarHeight <= offset;
}

/** A dark page whose scrolling content runs underneath a floating toolbar. */
export function PlScaffold({
  body,
  backgroundColor,
  toolbarBuilder,
  toolbarHeight,
  bottomBar,
  headerSliversBuilder,
  sliversBuilder,
  type,
  onViewportHeight,
  testID = 'PlScaffold',
}: PlScaffoldProps) {
  if (type === PlScaffoldType.nestedScroll && !headerSliversBuilder) {
    throw new Error('PlScaffold: the nested-scroll kind needs headerSliversBuilder');
  }
  // Every scroll change redraws the page (the tick), whether or not the flag changed.
  const [state, setState] = useState({ offset: 0, tick: 0 });
  const onScroll = useCallback((controller: ScrollController) => {
    setState((s) => ({ offset: controller.pixels, tick: s.tick + 1 }));
  }, []);
  const controller = useScrollController(onScroll);
  // Read from the offset on every redraw, so that a threshold measured after the last scroll counts at once.
  const scrolled = isScrolledPast(toolbarHeight, state.offset);
  // Slivers are rebuilt when the flag or the builder changes, not on every scroll frame: the page's content
  // does not depend on the offset, and rebuilding it sixty times a second would make scrolling stutter.
  const slivers = useMemo(() => (sliversBuilder ? sliversBuilder(scrolled) : []), [sliversBuilder, scrolled]);
  const headers = useMemo(
    () => (headerSliversBuilder ? headerSliversBuilder(scrolled) : []),
    [headerSliversBuilder, scrolled],
  );

  // The scroll view keeps its own overflow: on the web it is the element that scrolls, and hiding its
  // overflow there would stop the wheel and touch from moving it. The wrapper below does the clipping.
  const scrollProps = {
    ...controller.handlers,
    scrollEventThrottle: 16,
    style: { flex: 1 },
  };

  let content: ReactNode;
  if (type === PlScaffoldType.singleScroll) {
    content = (
      <ScrollView testID="PlScaffold.SingleChildScrollView" {...scrollProps}>
        {body}
      </ScrollView>
    );
  } else if (type === PlScaffoldType.customScroll) {
    content = (
      <ScrollView testID="PlScaffold.CustomScrollView" {...scrollProps}>
        {slivers.map((sliver, index) => (
          <React.Fragment key={index}>{sliver}</React.Fragment>
        ))}
      </ScrollView>
    );
  } else {
    content = (
      <ScrollView testID="PlScaffold.NestedScrollView" {...scrollProps}>
        {headers.map((sliver, index) => (
          <React.Fragment key={index}>{sliver}</React.Fragment>
        ))}
        {body ?? <View style={{ width: 0, height: 0 }} />}
      </ScrollView>
    );
  }

  return (
    <View testID={testID} style={{ flex: 1, backgroundColor }}>
      <View
        testID={`${testID}.viewport`}
        style={{ flex: 1, overflow: 'hidden' }}
        onLayout={onViewportHeight ? (event) => onViewportHeight(event.nativeEvent.layout.height) : undefined}
      >
        {content}
        <View pointerEvents="box-none" style={{ position: 'absolute', left: 0, top: 0, right: 0 }}>
          {toolbarBuilder(scrolled, state.offset)}
        </View>
      </View>
      {bottomBar ?? null}
    </View>
  );
}
