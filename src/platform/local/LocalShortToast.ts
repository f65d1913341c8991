import type { ShortToast, ShortToastLength } from '../ShortToast';

export interface LocalShortToastOptions {
  debugLine?: (line: string) => void;
  /** Draws the toast where there is a screen (the web build); without it the toast is only kept. */
  present?: (message: string, length: ShortToastLength) => void;
}

/** Keeps the toasts it was asked to show, and shows them when it was given a way to. */
export class LocalShortToast implements ShortToast {
  readonly shown: { message: string; length: ShortToastLength }[] = [];
  private readonly debugLine: (line: string) => void;
  private readonly present: ((message: string, length: ShortToastLength) => void) | undefined;

  constructor(options: LocalShortToastOptions = {}) {
    this.debugLine = options.debugLine ?? (() => undefined);
    this.present = options.present;
  }

  show(message: string, length: ShortToastLength = 'short'): void {
    this.shown.push({ message, length });
    this.debugLine(`[Toast] ${message}`);
    this.present?.(message, length);
  }
}
