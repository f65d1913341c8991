/*
 * Checks the character replacements and the length limit. A replaced mark beside a blank leaves
 * two blanks, as in "top 10  accion".
 */
import { sanitizeAnalyticsText } from './sanitizeAnalyticsText';

test.each([
  ['Top_10: Acción.Drama', 'top 10  accion drama'],
  ['ÁÀÂÃÄ éèêë ÍÌÎÏ óòôõö ÚÙÛÜ Ç', 'aaaaa eeee iiii ooooo uuuu c'],
  ['Año Ñandú', 'año ñandu'],
  ['a+b%c_d:e.f/g', 'a b c d e f g'],
  ['¿Qué? ¡Sí! #1 - 50€', '¿que? ¡si! #1 - 50€'],
])('%p becomes %p', (text, cleaned) => {
  expect(sanitizeAnalyticsText(text)).toBe(cleaned);
});

test.each([
  [100, 100],
  [101, 99],
  [250, 99],
])('a text of %p characters keeps %p', (length, kept) => {
  const text = 'X'.repeat(length);
  expect(sanitizeAnalyticsText(text)).toBe('x'.repeat(kept));
});
