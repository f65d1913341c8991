/** Keeps the screen in the two portrait orientations (upright and upside down). */
export interface ScreenOrientationLock {
  lockPortrait(): Promise<void>;
}
