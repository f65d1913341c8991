/*
 * Covers the network picture from its download events to what is drawn, together with the cache
 * keys behind it. No picture is downloaded: the tests send progress, load and error events to the
 * image view and read the styles, texts and source that follow. The cache of the kit's services
 * hands out a key per address, and a changed key is what makes the picture download again, so
 * several tests compare the keys before and after an event. The last table checks the height
 * calculation by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import type { ViewStyle } from 'react-native';

import { PlNetworkImage } from './PlNetworkImage';
import { renderInKit } from './renderInKit';
import { scaledHeight } from './scaledHeight';

/**
 * Looked up anew at each call, because the image view can be replaced between two events.
 */
const image = () => screen.getByTestId('PlNetworkImage.image');

function emit(name: 'progress' | 'load' | 'error', payload: unknown) {
  act(() => {
    // The native image view delivers its events wrapped, as the platform does.
    fireEvent(image(), name, { nativeEvent: payload });
  });
}

describe('PlNetworkImage', () => {
  // A fade of 0 becomes a null transition rather than one lasting 0 ms, and leaving fadeInMs out
  // gives 500.
  test.each([
    ['fades in over 500 ms by default', undefined, { duration: 500 }],
    ['shows a reader page at once', 0, null],
  ])('%s', (_name, fadeInMs, transition) => {
    renderInKit(
      <PlNetworkImage url="https://img.test/p1.jpg" width={412} height={600} fadeInMs={fadeInMs} />,
    );
    expect(image().props.transition).toEqual(transition);
  });

  // Height and boxing together choose the layout: 600 unboxed starts 150 below the top, 500
  // unboxed is centred, and boxing centres the 600 one as well.
  test.each([
    [
      '600 high, not boxed: 150 below the top on the overlay colour',
      600,
      false,
      { backgroundColor: '#1C1D1A', paddingTop: 150, justifyContent: 'flex-start', height: 600 },
    ],
    [
      '500 high, not boxed: centred in a 500-high page-colour box',
      500,
      false,
      { backgroundColor: '#121212', paddingTop: 0, justifyContent: 'center', height: 500 },
    ],
    [
      '600 high, boxed: centred',
      600,
      true,
      { backgroundColor: '#121212', justifyContent: 'center', height: 600 },
    ],
  ])('progress of a %s', (_name, height, boxedProgress, style) => {
    renderInKit(
      <PlNetworkImage
        url="https://img.test/p1.jpg"
        width={412}
        height={height}
        showProgress
        boxedProgress={boxedProgress}
      />,
    );
    expect(screen.getByTestId('PlNetworkImage.progress')).toHaveStyle(style as ViewStyle);
  });

  test('progress follows received / total, and reads 0 while the total is unknown', () => {
    renderInKit(<PlNetworkImage url="https://img.test/p1.jpg" width={412} height={300} showProgress />);
    const indicator = () => screen.getByTestId('PlNetworkImage.progressIndicator');
    // With a total of 0 the division would give Infinity, so the indicator has to stay at 0; the
    // next event gives 250 / 1000, shown as 25.
    emit('progress', { loaded: 500, total: 0 });
    expect(indicator().props.accessibilityValue).toMatchObject({ now: 0 });
    emit('progress', { loaded: 250, total: 1000 });
    expect(indicator().props.accessibilityValue).toMatchObject({ now: 25 });
  });

  test('a failed download shows the error text and evicts the address, so the next view downloads again', () => {
    const kit = renderInKit(<PlNetworkImage url="https://img.test/p2.jpg" width={200} height={300} />);
    // Taken before the failure, so that the last expectation can show that evicting the address
    // changed its key.
    const firstKey = kit.services.networkImageCache.keyFor('https://img.test/p2.jpg');
    emit('error', { error: 'HTTP 500' });
    expect(screen.getByText('ERROR AL CARGAR LA IMÁGEN')).toBeTruthy();
    expect(kit.services.networkImageCache.evicted).toEqual(['https://img.test/p2.jpg']);
    expect(kit.services.networkImageCache.keyFor('https://img.test/p2.jpg')).not.toBe(firstKey);
  });

  test('a new retry key asks again for a failed picture under a fresh key, and leaves a shown one alone', () => {
    const element = (retryKey: number) => (
      <PlNetworkImage url="https://img.test/p6.jpg" width={200} height={300} retryKey={retryKey} />
    );
    const kit = renderInKit(element(0));
    // The source may be a single object or an array of them; wrapping and flattening reads the
    // first in both cases.
    const sourceKey = () => [image().props.source].flat()[0].cacheKey as string;
    const firstKey = sourceKey();
    emit('error', { error: 'offline' });
    // Drawing again with the same retry key must not restart a failed picture, or each redraw of
    // the parent would start another download.
    kit.rerenderInKit(element(0));
    expect(screen.getByText('ERROR AL CARGAR LA IMÁGEN')).toBeTruthy();
    kit.rerenderInKit(element(1));
    expect(screen.queryByText('ERROR AL CARGAR LA IMÁGEN')).toBeNull();
    expect(sourceKey()).not.toBe(firstKey);
    emit('load', {
      cacheType: 'none',
      source: { url: 'https://img.test/p6.jpg', width: 200, height: 300, mediaType: null },
    });
    const shown = image();
    kit.rerenderInKit(element(2));
    // Compares identity, not looks: a picture that was shown keeps the very same view when the
    // retry key goes from 1 to 2, so it is neither reloaded nor faded in again.
    expect(image()).toBe(shown);
  });

  test('a given error view replaces the default one', () => {
    const kit = renderInKit(
      <PlNetworkImage url="https://img.test/p3.jpg" width={70} height={100} errorBuilder={() => <></>} />,
    );
    emit('error', { error: 'HTTP 404' });
    expect(screen.queryByText('ERROR AL CARGAR LA IMÁGEN')).toBeNull();
    // With its own error view the picture leaves the cache entry alone: unlike the default error
    // case above, nothing is evicted.
    expect(kit.services.networkImageCache.evicted).toEqual([]);
  });

  // The first row gives 400 * 1500 / 1000 = 600. A reported side of 0 gives no usable height, so
  // the box stays at the 150 it had before loading.
  test.each([
    ['a normal image takes the height of its width', 1000, 1500, 600],
    ['an image reporting 0 wide keeps its box instead of a NaN height', 0, 1500, 150],
    ['an image reporting 0 high keeps its box', 1000, 0, 150],
  ])('%s', (_name, w, h, expected) => {
    renderInKit(<PlNetworkImage url="https://img.test/p4.jpg" width={400} fit="fitWidth" />);
    emit('load', {
      cacheType: 'none',
      source: { url: 'https://img.test/p4.jpg', width: w, height: h, mediaType: null },
    });
    expect(screen.getByTestId('PlNetworkImage')).toHaveStyle({ height: expected });
  });

  test('a box without a width takes the height for the width it was laid out at, and tells the owner it has at that moment', () => {
    const told: string[] = [];
    const element = (owner: string) => (
      <PlNetworkImage
        url="https://img.test/p7.jpg"
        fit="fitWidth"
        onSettled={(loaded) => told.push(`${owner} ${loaded}`)}
      />
    );
    // The owner's callback is swapped between layout and load, to prove that the one current at
    // load time is told and not the one from the first render.
    const kit = renderInKit(element('first'));
    act(() => {
      fireEvent(screen.getByTestId('PlNetworkImage'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
      });
    });
    kit.rerenderInKit(element('second'));
    emit('load', {
      cacheType: 'none',
      source: { url: 'https://img.test/p7.jpg', width: 1000, height: 1500, mediaType: null },
    });
    // The measured width stands in for the absent one: 300 * 1500 / 1000 = 450, replacing the 150
    // it was laid out at.
    expect(screen.getByTestId('PlNetworkImage')).toHaveStyle({ height: 450 });
    expect(told).toEqual(['second true']);
  });

  test('an entry loaded more than 7 days ago gets a new key, so it is downloaded again', () => {
    // The cache reads its time through this variable, so a week passes by assigning to it.
    let now = 0;
    const kit = renderInKit(<></>, { now: () => now });
    const cache = kit.services.networkImageCache;
    const key = cache.keyFor('https://img.test/p5.jpg');
    cache.markLoaded('https://img.test/p5.jpg', key);
    // The age limit is exclusive: one millisecond short of 7 days keeps the key, and exactly 7
    // days already gives a new one.
    now = 7 * 24 * 3600 * 1000 - 1;
    expect(cache.keyFor('https://img.test/p5.jpg')).toBe(key);
    now = 7 * 24 * 3600 * 1000;
    expect(cache.keyFor('https://img.test/p5.jpg')).not.toBe(key);
  });
});

// A height comes back only when all three numbers are usable, as in 400 * 1500 / 1000 = 600; a
// zero in any position or a NaN width gives null, which callers must handle.
test.each([
  [400, 1000, 1500, 600],
  [400, 0, 1500, null],
  [400, 1000, 0, null],
  [400, Number.NaN, 100, null],
  [0, 1000, 1500, null],
])('scaledHeight(%s, %s, %s) is %s', (displayWidth, w, h, expected) => {
  expect(scaledHeight(displayWidth, w, h)).toBe(expected);
});
