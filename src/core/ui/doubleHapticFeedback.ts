/*
 * The gap starts once the first pulse has resolved; if that pulse rejects, the second is skipped.
 */
import type { Haptics } from '../../platform/Haptics';

/** Two vibration pulses 160 ms apart. */
export async function doubleHapticFeedback(
  haptics: Haptics,
  wait: (ms: number) => Promise<void> = (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
): Promise<void> {
  await haptics.pulse();
  await wait(160);
  await haptics.pulse();
}
