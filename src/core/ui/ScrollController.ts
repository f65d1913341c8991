/*
 * Keeps the latest offset and sizes of a scroll view and passes itself to its listeners on scroll
 * events. Layout and content-size events update the sizes without calling anyone, so a listener
 * sees those changes at the next scroll.
 */
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Listener = (controller: ScrollController) => void;

/**
 * The scroll position of one scroll view and who listens to it. A view hands `handlers` to its scroll view;
 * listeners hear every change of the scroll position.
 */
export class ScrollController {
  pixels = 0;
  viewportDimension = 0;
  contentDimension = 0;
  private readonly listeners = new Set<Listener>();
  private disposed = false;

  get maxScrollExtent(): number {
    // Content of 2000 in a viewport of 800 gives 1200; content shorter than the viewport gives 0,
    // never a negative extent.
    return Math.max(0, this.contentDimension - this.viewportDimension);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error('ScrollController used after dispose');
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
    this.disposed = true;
  }

  readonly handlers = {
    onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      this.pixels = contentOffset.y;
      if (contentSize) this.contentDimension = contentSize.height;
      if (layoutMeasurement) this.viewportDimension = layoutMeasurement.height;
      // Iterates over a copy, so a listener may add or remove listeners during the call without
      // changing who hears this event.
      for (const listener of [...this.listeners]) listener(this);
    },
    onLayout: (event: LayoutChangeEvent) => {
      this.viewportDimension = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.contentDimension = height;
    },
  };
}
