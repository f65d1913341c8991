/*
 * Checks grouping, rounding and sign: -0.2 rounds to zero and so loses its minus, and NaN reads as
 * 0.
 */
import { formatGroupedInteger } from './formatGroupedInteger';

test.each([
  [0, '0'],
  [7, '7'],
  [999, '999'],
  [1000, '1.000'],
  [1234567, '1.234.567'],
  [1234567.6, '1.234.568'],
  [-4321, '-4.321'],
  [-0.2, '0'],
  [Number.MAX_SAFE_INTEGER, '9.007.199.254.740.991'],
  [Number.NaN, '0'],
])('%p reads %p', (value, text) => {
  expect(formatGroupedInteger(value)).toBe(text);
});

test('needs no locale data of the runtime', () => {
  const fail = () => {
    throw new Error('no locale data');
  };
  // Both locale entry points throw while the test runs, so any use of them fails it. They are
  // shared globals, hence the restore in the finally block.
  const spies = [
    jest.spyOn(Intl, 'NumberFormat').mockImplementation(fail),
    jest.spyOn(Number.prototype, 'toLocaleString').mockImplementation(fail),
  ];
  try {
    expect(formatGroupedInteger(1234567)).toBe('1.234.567');
  } finally {
    for (const spy of spies) spy.mockRestore();
  }
});
