const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** A byte count in binary units with two decimals, GB at most: 1536 is "1.50 KB", 2 TiB "2048.00 GB". */
export function formatByteSize(bytes: number): string {
  let value = bytes;
  let unit = 0;
  while (value >= 1024 && unit < UNITS.length - 1) {
    value /= 1024;
    unit++;
  }
  return `${value.toFixed(2)} ${UNITS[unit]}`;
}
