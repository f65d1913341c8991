import type { Clipboard } from '../Clipboard';

/** The parts of a browser's asynchronous clipboard the stand-in writes through. */
export interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

export interface LocalClipboardOptions {
  /** The browser's clipboard; absent (Node, or a page without the permission), the text is only kept here. */
  browser?: BrowserClipboard | null;
  debugLine?: (line: string) => void;
}

function browserClipboard(): BrowserClipboard | null {
  try {
    const clipboard = (globalThis as { navigator?: { clipboard?: BrowserClipboard } }).navigator?.clipboard;
    return clipboard && typeof clipboard.writeText === 'function' ? clipboard : null;
  } catch {
    return null;
  }
}

/** Keeps the copied text, and in a browser also writes it to the system clipboard. */
export class LocalClipboard implements Clipboard {
  private current: string | null = null;
  private readonly browser: BrowserClipboard | null;
  private readonly debugLine: (line: string) => void;

  constructor(options: LocalClipboardOptions = {}) {
    this.browser = options.browser !== undefined ? options.browser : browserClipboard();
    this.debugLine = options.debugLine ?? (() => undefined);
  }

  /** The text copied last, or null. */
  get text(): string | null {
    return this.current;
  }

  async setText(text: string): Promise<void> {
    this.current = text;
    this.debugLine(`[Clipboard] ${text.length} characters copied`);
    if (!this.browser) return;
    try {
      await this.browser.writeText(text);
    } catch (error) {
      // A page without the clipboard permission still has the copy here; the reader just cannot paste it outside.
      this.debugLine(`[Clipboard] The browser refused the copy: ${String(error)}`);
    }
  }
}
