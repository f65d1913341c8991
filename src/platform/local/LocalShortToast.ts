import type { ShortToast, ShortToastLength } from '../ShortToast';

export interface LocalShortToastOptions {
  debugLine?: (line: string) => void;
}

/** Keeps the toasts it was asked to show. */
export class LocalShortToast implements ShortToast {
  readonly shown: { message: string; length: ShortToastLength }[] = [];
  private readonly debugLine: (line: string) => void;

  constructor(options: LocalShortToastOptions = {}) {
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  show(message: string, length: ShortToastLength = 'short'): void {
    this.shown.push({ message, length });
    this.debugLine(`[Toast] ${message}`);
  }
}
