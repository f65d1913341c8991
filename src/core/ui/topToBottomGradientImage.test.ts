/*
 * Compares the gradient text for lists of colours and locations with the exact CSS expected.
 */
import { topToBottomGradientImage } from './topToBottomGradientImage';

// Locations are clamped to 0 through 1, so -1 gives 0% and 2 gives 100%; colour c has no location
// and gets no percentage.
test.each([
  [['red', 'blue'], undefined, 'linear-gradient(180deg, red, blue)'],
  [
    ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.88)'],
    [0.45, 1],
    'linear-gradient(180deg, rgba(0, 0, 0, 0) 45%, rgba(0, 0, 0, 0.88) 100%)',
  ],
  [['a', 'b', 'c'], [-1, 0.5], 'linear-gradient(180deg, a 0%, b 50%, c)'],
  [['a', 'b'], [0, 2], 'linear-gradient(180deg, a 0%, b 100%)'],
])('the shade of %j at %j is %s', (colors, locations, expected) => {
  expect(topToBottomGradientImage(colors, locations)).toBe(expected);
});
