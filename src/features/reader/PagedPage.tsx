import React from 'react';
import { View } from 'react-native';

import { DoubleTapZoomView } from '../../core/ui/DoubleTapZoomView';
import { PlNetworkImage } from '../../core/ui/PlNetworkImage';
import type { PageSize } from './PageSize';
import { pagedImageFit } from './pagedImageFit';
import { pagedImageFrame } from './pagedImageFrame';
import { pagedImageSize } from './pagedImageSize';
import type { ReaderScreen } from './ReaderScreen';

/** Where a page of the pager is drawn from and at what size; shared with the downloaded-chapter reader. */
export interface PagedPageLayout {
  /** Null for a page listed without a usable size: it is drawn at its natural size. */
  readonly frame: PageSize | null;
  readonly decodeWidth: number | null;
}

export function pagedPageLayout(image: PageSize, screen: ReaderScreen): PagedPageLayout {
  const display = pagedImageSize(image, screen.width);
  if (display === null) return { frame: null, decodeWidth: null };
  const fit = pagedImageFit(screen, display.height, display.width);
  return { frame: pagedImageFrame(display, fit, screen), decodeWidth: Math.round(display.width * 1.5) };
}

export interface PagedPageProps {
  index: number;
  url: string;
  image: PageSize;
  screen: ReaderScreen;
  onZoomChanged: (zoomed: boolean) => void;
  /** While true the picture is not asked for yet: the page in view gets the connection to itself. */
  deferred?: boolean;
  onSettled?: (loaded: boolean) => void;
  /** A new value asks again for a picture that failed. */
  retryKey?: string;
}

/** One page image of the pager, centred and zoomable. */
export function PagedPage({
  index,
  url,
  image,
  screen,
  onZoomChanged,
  deferred = false,
  onSettled,
  retryKey,
}: PagedPageProps) {
  const { frame, decodeWidth } = pagedPageLayout(image, screen);
  return (
    <View
      testID={`HorizontalViewer.page.${index}`}
      style={{ flex: 1, backgroundColor: '#121212', overflow: 'hidden' }}
    >
      <DoubleTapZoomView
        maxScale={5}
        doubleTapScale={2}
        animationDurationMs={200}
        onZoomChanged={onZoomChanged}
      >
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          {deferred ? (
            <View testID={`HorizontalViewer.deferred.${index}`} style={frame ?? { flex: 1 }} />
          ) : (
            <PlNetworkImage
              testID={`HorizontalViewer.image.${index}`}
              url={url}
              fit="contain"
              width={frame?.width}
              height={frame?.height}
              decodeWidth={decodeWidth ?? undefined}
              alignment="center"
              showProgress
              fadeInMs={0}
              onSettled={onSettled}
              retryKey={retryKey}
              boxedProgress
            />
          )}
        </View>
      </DoubleTapZoomView>
    </View>
  );
}
