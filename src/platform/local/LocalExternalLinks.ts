import type { ExternalLinks } from '../ExternalLinks';

export interface LocalExternalLinksOptions {
  debugLine?: (line: string) => void;
  /** Opens the address for real (the web build passes a window opener); without it nothing is opened. */
  opener?: (url: string) => boolean;
  /** Addresses the stand-in refuses, to play the platform's "could not open". */
  refuse?: (url: string) => boolean;
}

/** Keeps the addresses it was asked to open. */
export class LocalExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  private readonly options: LocalExternalLinksOptions;

  constructor(options: LocalExternalLinksOptions = {}) {
    this.options = options;
  }

  async open(url: string): Promise<boolean> {
    if (this.options.refuse?.(url)) {
      this.options.debugLine?.(`[Links] refused ${url}`);
      return false;
    }
    const ok = this.options.opener ? this.options.opener(url) : true;
    if (ok) this.opened.push(url);
    this.options.debugLine?.(`[Links] open ${url}`);
    return ok;
  }
}
