/*
 * Checks how an epoch number's written length decides its unit, and where the accepted range ends.
 * Each case compares milliseconds or UTC text, so the machine's time zone does not matter.
 */
import { dateTimeFromEpoch } from './dateTimeFromEpoch';

test('ten digits are seconds, the same moment as thirteen digits of milliseconds', () => {
  expect(dateTimeFromEpoch(1709629620).getTime()).toBe(dateTimeFromEpoch(1709629620000).getTime());
  expect(dateTimeFromEpoch(1709629620).toISOString()).toBe('2024-03-05T09:07:00.000Z');
});

test.each([
  [999999999, 999999999], // nine digits: milliseconds
  [12345678901, 12345678901], // eleven digits: milliseconds
  [0, 0],
])('%p is taken as milliseconds', (t, ms) => {
  expect(dateTimeFromEpoch(t).getTime()).toBe(ms);
});

test.each([8640000000000000, -8640000000000000])('the edge of the date range %p is accepted', (t) => {
  expect(dateTimeFromEpoch(t).getTime()).toBe(t);
});

// NaN is refused too, since every comparison with it is false. The first call checks the error's
// class, the second its message.
test.each([8640000000000001, -8640000000000001, NaN])('%p is outside the date range', (t) => {
  expect(() => dateTimeFromEpoch(t)).toThrow(RangeError);
  expect(() => dateTimeFromEpoch(t)).toThrow(/millisecondsSinceEpoch/);
});
