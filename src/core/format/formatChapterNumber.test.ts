/*
 * Checks both outcomes of formatting a scaled chapter number, passing a log that collects lines in
 * an array so that logging can be checked along with the text.
 */
import { formatChapterNumber } from './formatChapterNumber';

test.each([
  [0, '0'],
  [120000, '12'],
  [125000, '12.5'],
  [15000, '1.5'],
  [5000, '0.5'],
  [10001, '1.0001'],
  [10000, '1'],
  [10500, '1.05'],
  [100, '0.01'],
  [1, '0.0001'],
  [1234567, '123.4567'],
  [99990000, '9999'],
  [-15000, '-1.5'],
])('%p reads %p', (n, text) => {
  const lines: string[] = [];
  expect(formatChapterNumber(n, (l) => lines.push(l))).toBe(text);
  // A number that formats, zero and negatives included, must log nothing.
  expect(lines).toEqual([]);
});

test.each([NaN, Infinity, 1.5])('%p cannot be formatted: logs and reads ERROR', (n) => {
  const lines: string[] = [];
  expect(formatChapterNumber(n, (l) => lines.push(l))).toBe('ERROR');
  expect(lines).toHaveLength(1);
  expect(lines[0].startsWith(`ChapterNumberError: ${n} - `)).toBe(true);
});
