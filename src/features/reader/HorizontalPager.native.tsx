import React, { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import {
  isPageMounted,
  type HorizontalPagerComponent,
  type HorizontalPagerProps,
} from './HorizontalPager.types';

/**
 * The platform pager. Every page keeps an empty frame so the pager knows the count, but only the
 * current page and its neighbours hold content: a long chapter never decodes all its pictures at once.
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
  const pager = useRef<PagerView>(null);
  const [current, setCurrent] = useState(initialPage);
  const select = (index: number) => {
    setCurrent(index);
    onPageSelected(index);
  };
  useImperativeHandle(ref, () => ({
    setPageWithoutAnimation: (index: number) => pager.current?.setPageWithoutAnimation(index),
    setPage: (index: number) => pager.current?.setPage(index),
  }));
  return (
    <PagerView
      ref={pager}
      testID={testID}
      style={styles.fill}
      initialPage={initialPage}
      scrollEnabled={scrollEnabled}
      offscreenPageLimit={1}
      onPageSelected={(event) => select(event.nativeEvent.position)}
    >
      {Array.from({ length: pageCount }, (_, index) => (
        <View key={index} collapsable={false} style={styles.fill}>
          {isPageMounted(index, current) ? renderPage(index) : null}
        </View>
      ))}
    </PagerView>
  );
} satisfies HorizontalPagerComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
