/*
 * Pins down how chapter numbers are cut into labelled ranges, how a range is found and named, and
 * when a chapter counts as new. The inputs are plain numbers and a fixed date, so results do not
 * depend on the clock.
 */
import { chapterRanges } from './chapterRanges';
import { downloadGroupId } from './downloadGroupId';
import { isNewChapter } from './isNewChapter';
import { rangeLabelOf } from './rangeLabelOf';

/**
 * Both ends are included and the numbers are in stored form: highestFirst(75, 1) gives 75 entries
 * from 750000 down to 10000.
 */
const highestFirst = (from: number, to: number) =>
  Array.from({ length: from - to + 1 }, (_, i) => (from - i) * 10000);

describe('chapter ranges', () => {
  it('cuts 75 numbers into 30, 30 and 15, each labelled lowest to highest', () => {
    const numbers = highestFirst(75, 1);
    const ranges = chapterRanges(numbers);
    expect(ranges.map((r) => r.numbers.length)).toEqual([30, 30, 15]);
    expect(ranges.map((r) => r.label)).toEqual(['46 - 75', '16 - 45', '1 - 15']);
    // Index 60 opens the third slice after two of 30; it holds (75 - 60) * 10000 = 150000, the 15
    // of "1 - 15".
    expect(ranges.map((r) => r.start)).toEqual([750000, 450000, numbers[60]]);
  });

  it('formats stored numbers, so 12.5 reads as such, and gives no range for no numbers', () => {
    // The label comes from the slice's two ends, so 125000 in the middle does not appear in it; a
    // single number serves as both ends.
    expect(chapterRanges([130000, 125000, 120000])[0].label).toBe('12 - 13');
    expect(chapterRanges([125000])[0].label).toBe('12.5 - 12.5');
    expect(chapterRanges([])).toEqual([]);
  });

  it('names the range holding a number, or nothing', () => {
    // Sixty numbers make two full ranges. 410000 is the very last entry of the second, so the
    // lower end must count as inside, while 0 lies in neither.
    const ranges = chapterRanges(highestFirst(100, 41));
    expect(rangeLabelOf(ranges, 800000)).toBe('71 - 100');
    expect(rangeLabelOf(ranges, 410000)).toBe('41 - 70');
    expect(rangeLabelOf(ranges, 0)).toBe('');
  });

  // The separator between the two ends turns into a dot, while a decimal point inside a number
  // stays, and an empty label leaves just the id and its dash.
  it.each([
    [1234, '71 - 100', '1234-71.100'],
    [1234, '12.5 - 20', '1234-12.5.20'],
    [1234, '', '1234-'],
  ])('group id of title %d, range "%s" is %s', (id, label, expected) => {
    expect(downloadGroupId(id, label)).toBe(expected);
  });
});

describe('"NUEVO" tag', () => {
  const now = new Date('2026-06-20T12:00:00Z');
  // Returns a moment in Unix seconds, that many days before now; fractions are allowed.
  const secondsAgo = (days: number) => Math.floor((now.getTime() - days * 86_400_000) / 1000);
  const oldTitle = secondsAgo(30);

  // Ages count in whole days: 3.5 days is still 3 and new, 4 is not. The title must be at least 8
  // whole days old, so 7.5 counts as 7 and gives no tag. The last row multiplies both times by
  // 1000 and expects milliseconds to be understood too.
  it.each([
    ['a 2-day-old unread chapter of an old title', oldTitle, secondsAgo(2), false, true],
    ['a chapter exactly 3 whole days old', oldTitle, secondsAgo(3.5), false, true],
    ['a 4-day-old chapter', oldTitle, secondsAgo(4), false, false],
    ['a read chapter', oldTitle, secondsAgo(2), true, false],
    ['a chapter of a title created 7 days ago', secondsAgo(7.5), secondsAgo(2), false, false],
    ['a chapter of a title created 8 days ago', secondsAgo(8), secondsAgo(2), false, true],
    ['times in milliseconds', oldTitle * 1000, secondsAgo(1) * 1000, false, true],
  ])('%s', (_label, titleCreatedAt, chapterCreatedAt, read, expected) => {
    expect(isNewChapter(titleCreatedAt, chapterCreatedAt, read, now)).toBe(expected);
  });
});
