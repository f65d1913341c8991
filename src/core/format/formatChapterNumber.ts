const SCALE = 10000;

function format(n: number): string {
  if (!Number.isSafeInteger(n)) throw new TypeError(`not a whole number: ${n}`);
  if (n === 0) return '0';
  // The sign is kept apart so that the whole part and the remainder of a negative number agree.
  const magnitude = Math.abs(n);
  const whole = Math.trunc(magnitude / SCALE);
  const rest = magnitude % SCALE;
  // String() of a number is the shortest decimal text that reads back as the same number.
  const text = String(whole + rest / SCALE).replace(/\.0+$/, '');
  return n < 0 ? `-${text}` : text;
}

/**
 * The display text of a chapter number stored scaled by 10000: 120000 is "12", 125000 "12.5", 10001 "1.0001".
 * Never throws: a value that cannot be formatted logs a line and reads "ERROR".
 */
export function formatChapterNumber(
  n: number,
  log: (line: string) => void = (line) => console.log(line),
): string {
  try {
    return format(n);
  } catch (error) {
    log(`ChapterNumberError: ${n} - ${String(error)}`);
    return 'ERROR';
  }
}
