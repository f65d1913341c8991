import type { ReactElement, ReactNode, Ref } from 'react';

/** One page of the pager is mounted only while it is the current page or next to it. */
export function isPageMounted(index: number, current: number): boolean {
  return Math.abs(index - current) <= 1;
}

export interface HorizontalPagerHandle {
  /** Shows a page at once, without the sliding animation. */
  setPageWithoutAnimation(index: number): void;
  /** Slides to a page. */
  setPage(index: number): void;
}

export interface HorizontalPagerProps {
  pageCount: number;
  initialPage: number;
  /** Builds one page; asked only for the current page and its neighbours. */
  renderPage: (index: number) => ReactNode;
  /** Each page that becomes current, once. */
  onPageSelected: (index: number) => void;
  /** Swiping between pages; off while a page is zoomed. */
  scrollEnabled: boolean;
  ref?: Ref<HorizontalPagerHandle>;
  testID?: string;
}

/** The pager of the reader: the system pager on Android, a swipe-and-key pager in the browser. */
export type HorizontalPagerComponent = (props: HorizontalPagerProps) => ReactElement;
