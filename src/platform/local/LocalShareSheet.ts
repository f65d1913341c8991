/*
 * Stands in for a share dialog: a share call appends its text and subject to a public list, then
 * writes them to an optional debug line.
 */
import type { ShareSheet } from '../ShareSheet';

export interface LocalShareSheetOptions {
  debugLine?: (line: string) => void;
}

/** Keeps what it was asked to share. */
export class LocalShareSheet implements ShareSheet {
  readonly shared: { text: string; subject: string }[] = [];
  private readonly debugLine: (line: string) => void;

  constructor(options: LocalShareSheetOptions = {}) {
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  async share(text: string, subject: string): Promise<void> {
    this.shared.push({ text, subject });
    this.debugLine(`[Share] ${subject}: ${text}`);
  }
}
