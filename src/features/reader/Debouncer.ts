/** Runs only the last of a burst of actions, once the burst has been quiet for the duration. */
export class Debouncer {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(readonly durationMs: number) {}

  /** Cancels the pending action, if any, and schedules this one. */
  run(action: () => void): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = null;
      action();
    }, this.durationMs);
  }

  /** Drops the pending action. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  get isPending(): boolean {
    return this.timer !== null;
  }
}
