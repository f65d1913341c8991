/** The wait before retry n (0 for the wait after the first attempt), in milliseconds. */
export function backoffMillis(n: number, random: () => number): number {
  const base = n > 63 ? 0 : 2 ** n;
  const jitter = Math.floor(random() * 251);
  return Math.min(8000, Math.max(200, base * 300 + jitter));
}

/** Waits the back-off of retry n; answers the milliseconds waited. */
export async function backoffDelay(
  n: number,
  random: () => number,
  sleep: (ms: number) => Promise<void>,
): Promise<number> {
  const ms = backoffMillis(n, random);
  await sleep(ms);
  return ms;
}
