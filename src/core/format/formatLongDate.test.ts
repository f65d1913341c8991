/*
 * Checks the long and short Spanish forms. The dates are built from local parts, as the formatter
 * reads them, so the results hold in any time zone; month 2 is Marzo because months count from 0.
 */
import { formatLongDate } from './formatLongDate';

test.each([
  [new Date(2024, 2, 5, 9, 7), true, '5 de Marzo de 2024 a las 09:07 hrs'],
  [new Date(2024, 2, 5, 9, 7), false, '5 Marzo 2024'],
  [new Date(1999, 0, 31, 23, 0), true, '31 de Enero de 1999 a las 23:00 hrs'],
  [new Date(2023, 8, 1, 0, 59), true, '1 de Septiembre de 2023 a las 00:59 hrs'],
  [new Date(2023, 11, 25), false, '25 Diciembre 2023'],
])('%p with time %p', (date, withTime, text) => {
  expect(formatLongDate(date, { withTime })).toBe(text);
});

test('the time is written unless asked not to', () => {
  expect(formatLongDate(new Date(2024, 4, 10, 14, 3))).toBe('10 de Mayo de 2024 a las 14:03 hrs');
});
