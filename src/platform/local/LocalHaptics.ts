import type { Haptics } from '../Haptics';

export interface LocalHapticsOptions {
  debugLine?: (line: string) => void;
  now?: () => number;
}

/** Records every pulse it is asked for, with the time it was asked. */
export class LocalHaptics implements Haptics {
  readonly pulses: number[] = [];
  private readonly debugLine: (line: string) => void;
  private readonly now: () => number;

  constructor(options: LocalHapticsOptions = {}) {
    this.debugLine = options.debugLine ?? (() => undefined);
    this.now = options.now ?? (() => Date.now());
  }

  async pulse(): Promise<void> {
    this.pulses.push(this.now());
    this.debugLine('[Haptics] pulse');
  }
}
