const pattern =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s?(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/** Thrown for a text that is not an ISO 8601 date-time. */
export class DateTimeFormatException extends Error {
  constructor(readonly source: string) {
    super(`Invalid date format\n${source}`);
    this.name = 'FormatException';
  }
}

/**
 * Reads an ISO 8601 date, optionally followed by a time ("2026-06-01", "2026-06-01T10:00:00.000",
 * "2026-06-01 10:00:00Z"). Without a zone the time is local, as the device wrote it.
 */
export function parseDateTime(text: string): Date {
  const m = pattern.exec(text);
  if (!m) throw new DateTimeFormatException(text);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) {
    throw new DateTimeFormatException(text);
  }
  let date: Date;
  if (m[8]) {
    let offsetMinutes = 0;
    if (m[8] !== 'Z' && m[8] !== 'z') {
      const sign = m[8][0] === '-' ? -1 : 1;
      const digits = m[8].slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
    }
    date = new Date(Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60000);
  } else {
    date = new Date(year, month - 1, day, hour, minute, second, ms);
  }
  if (Number.isNaN(date.getTime())) throw new DateTimeFormatException(text);
  return date;
}
