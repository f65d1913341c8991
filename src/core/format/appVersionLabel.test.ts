/*
 * Checks the label of the built-in version text, of a given text, and of texts with no piece
 * beside the plus sign.
 */
import { appVersionLabel } from './appVersionLabel';

test('this release reads 1.4.4 (167)', () => {
  expect(appVersionLabel()).toBe('1.4.4 (167)');
});

test.each([
  ['2.0.1+300', '2.0.1 (300)'],
  ['', '0.0.0'],
  ['+', '0.0.0'],
])('%p reads %p', (text, label) => {
  expect(appVersionLabel(text)).toBe(label);
});
