import React from 'react';
import { View } from 'react-native';

import { PlNetworkImage } from '../../core/ui/PlNetworkImage';
import type { PageSize } from './PageSize';
import { verticalImageLayout } from './verticalImageLayout';

export interface VerticalPageProps {
  index: number;
  url: string;
  image: PageSize;
  screenWidth: number;
  minAspect: number;
  spacing: number;
  /** A new value asks again for a picture that failed. */
  retryKey?: number;
}

/** One page of the long strip, in a box of its final height from the start so that nothing below moves. */
export function VerticalPage({
  index,
  url,
  image,
  screenWidth,
  minAspect,
  spacing,
  retryKey,
}: VerticalPageProps) {
  const layout = verticalImageLayout(image, screenWidth, minAspect);
  return (
    <View
      testID={`VerticalViewer.page.${index}`}
      style={{ width: screenWidth, alignItems: 'center', paddingBottom: spacing }}
    >
      <View
        style={{
          width: layout.boxWidth ?? screenWidth,
          height: layout.boxHeight ?? undefined,
          overflow: 'hidden',
        }}
      >
        <PlNetworkImage
          testID={`VerticalViewer.image.${index}`}
          url={url}
          fit={layout.fit}
          width={layout.boxWidth ?? undefined}
          height={layout.boxHeight ?? undefined}
          decodeWidth={layout.decodeWidth ?? undefined}
          alignment="center"
          showProgress
          fadeInMs={0}
          boxedProgress={false}
          retryKey={retryKey}
        />
      </View>
    </View>
  );
}
