/*
 * Checks both epoch units against a fixed clock. The fraction is dropped towards zero, so -5.5
 * seconds gives -5, not -6.
 */
import { fixedClock } from '../Clock';
import { secondsSince } from './secondsSince';

const now = new Date('2024-03-05T12:00:00.000Z');
const clock = fixedClock(now);

test.each([
  ['seconds', Math.floor(now.getTime() / 1000) - 90, 90],
  ['milliseconds', now.getTime() - 90_999, 90], // the fraction is dropped
  ['a future time', now.getTime() + 5_500, -5],
])('from %s', (_, t, seconds) => {
  expect(secondsSince(t, clock)).toBe(seconds);
});
