/**
 * Reads the date's local-zone fields and pads them with zeros to a fixed width; months count from
 * 0, hence the added 1.
 */
const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A local date-time as "2024-03-05 14:07:09.123" (no zone mark). */
export function formatLocalDateTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
