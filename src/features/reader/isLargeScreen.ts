import type { ReaderScreen } from './ReaderScreen';

/** Shortest side, in logical pixels, from which the device is treated as a tablet. */
export const largeScreenShortestSide = 550;

/** True on tablets: the screen's shortest side is at least 550 logical pixels. */
export function isLargeScreen(screen: ReaderScreen): boolean {
  return Math.min(screen.width, screen.height) >= largeScreenShortestSide;
}
