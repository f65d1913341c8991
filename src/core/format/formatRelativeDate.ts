import { systemClock, type Clock } from '../Clock';
import { dateTimeFromEpoch } from './dateTimeFromEpoch';

const DAY_MS = 24 * 60 * 60 * 1000;

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * How long ago the epoch time `t` (seconds or milliseconds) was, in Spanish: the time of day when less
 * than a day ago, then "Ayer", "Hace N días", "Hace N Meses" (30-day months) and "Hace N Años".
 * The unit words stay the same whatever the number ("Hace 1 Meses").
 */
export function formatRelativeDate(t: number, clock: Clock = systemClock): string {
  const date = dateTimeFromEpoch(t);
  const elapsed = clock.now().getTime() - date.getTime();
  if (elapsed < 0) return 'Fecha no disponible';
  const days = Math.floor(elapsed / DAY_MS);
  if (days === 0) return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  if (days === 1) return 'Ayer';
  if (days < 30) return `Hace ${days} días`;
  if (days < 365) return `Hace ${Math.floor(days / 30)} Meses`;
  return `Hace ${Math.floor(days / 365)} Años`;
}
