function causeText(cause: unknown): string {
  if (cause instanceof Error) return cause.toString();
  try {
    return String(cause);
  } catch {
    return Object.prototype.toString.call(cause);
  }
}

/**
 * The failure of one operation of a local table resource: the message names the resource and the
 * operation ("MangaReadResource.delete failed"), the cause is what was caught, and the stack trace is
 * the cause's, so a report points at where the failure began.
 */
export class LocalResourceException extends Error {
  override readonly name: string = 'LocalResourceException';
  override readonly cause: unknown;

  constructor(message: string, cause: unknown) {
    super(message);
    this.cause = cause;
    if (cause instanceof Error && typeof cause.stack === 'string') this.stack = cause.stack;
  }

  override toString(): string {
    return `${this.name}: ${this.message}\nCaused by: ${causeText(this.cause)}`;
  }
}

export class MangaReadResourceException extends LocalResourceException {
  override readonly name: string = 'MangaReadResourceException';
}

export class MangaSearchResourceException extends LocalResourceException {
  override readonly name: string = 'MangaSearchResourceException';
}

export class MangaDownloadedResourceException extends LocalResourceException {
  override readonly name: string = 'MangaDownloadedResourceException';
}

export class ChapterDownloadedResourceException extends LocalResourceException {
  override readonly name: string = 'ChapterDownloadedResourceException';
}

export class ImageDownloadedResourceException extends LocalResourceException {
  override readonly name: string = 'ImageDownloadedResourceException';
}

export class MangaListResourceException extends LocalResourceException {
  override readonly name: string = 'MangaListResourceException';
}

export class MangaListItemsResourceException extends LocalResourceException {
  override readonly name: string = 'MangaListItemsResourceException';
}

export class NotificationResourceException extends LocalResourceException {
  override readonly name: string = 'NotificationResourceException';
}

export class ChapterReadResourceException extends LocalResourceException {
  override readonly name: string = 'ChapterReadResourceException';
}
