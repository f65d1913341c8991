/*
 * Checks the steps between units: 1023 stays in bytes, 1024 becomes 1.00 KB, and 2048 GB stays in
 * GB because the division stops there.
 */
import { formatByteSize } from './formatByteSize';

const KiB = 1024;
const GiB = KiB ** 3;

test.each([
  [0, '0.00 B'],
  [1023, '1023.00 B'],
  [1024, '1.00 KB'],
  [1536, '1.50 KB'],
  [5 * KiB ** 2 + 256 * KiB, '5.25 MB'],
  [5 * GiB, '5.00 GB'],
  [2 * KiB * GiB, '2048.00 GB'],
])('%p bytes read %p', (bytes, text) => {
  expect(formatByteSize(bytes)).toBe(text);
});
