/*
 * Checks each step of the relative wording against a clock fixed at 18:30 local time, with cases
 * on both sides of the day, month and year limits.
 */
import { fixedClock } from '../Clock';
import { formatRelativeDate } from './formatRelativeDate';

const now = new Date(2024, 5, 15, 18, 30);
const clock = fixedClock(now);
const MIN = 60 * 1000;
const DAY = 24 * 60 * MIN;
const ago = (ms: number) => now.getTime() - ms;

test.each([
  ['a moment in the future', ago(-1), 'Fecha no disponible'],
  ['this very moment', ago(0), '18:30'],
  ['23 hours 59 minutes ago', ago(DAY - MIN), '18:31'],
  ['exactly 24 hours ago', ago(DAY), 'Ayer'],
  ['2 days ago', ago(2 * DAY), 'Hace 2 días'],
  ['29 days ago', ago(29 * DAY), 'Hace 29 días'],
  ['30 days ago', ago(30 * DAY), 'Hace 1 Meses'],
  ['45 days ago', ago(45 * DAY), 'Hace 1 Meses'],
  ['364 days ago', ago(364 * DAY), 'Hace 12 Meses'],
  ['365 days ago', ago(365 * DAY), 'Hace 1 Años'],
  ['800 days ago', ago(800 * DAY), 'Hace 2 Años'],
])('%s', (_, t, text) => {
  expect(formatRelativeDate(t, clock)).toBe(text);
});

test('the time of day is padded and taken from a time in seconds too', () => {
  const morning = new Date(2024, 5, 15, 9, 5);
  // Dividing by 1000 leaves ten digits, which are read as seconds.
  expect(formatRelativeDate(Math.floor(morning.getTime() / 1000), clock)).toBe('09:05');
});
