const WHOLE_NUMBER = /^\s*[+-]?\d+\s*$/;
const MAX_EPOCH_MS = 8640000000000000;

/** The stored birthday (decimal milliseconds since the epoch), or null when the text is not one. */
export function parseBirthday(text: string): Date | null {
  if (!WHOLE_NUMBER.test(text)) return null;
  const ms = Number(text);
  if (!Number.isSafeInteger(ms) || Math.abs(ms) > MAX_EPOCH_MS) return null;
  return new Date(ms);
}
