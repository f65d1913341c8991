import { MangaList } from '../../data/models/MangaList';

/** The error of a parameter whose text is not of its type. */
export class RouteFormatError extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(`${message}: ${source}`);
    this.name = 'FormatException';
  }
}

/** A decimal integer parameter. */
export function parseDecimalInt(text: string): number {
  if (!/^[+-]?\d+$/.test(text)) throw new RouteFormatError('Invalid radix-10 number', text);
  const value = Number(text);
  if (!Number.isSafeInteger(value)) throw new RouteFormatError('Invalid radix-10 number', text);
  return value;
}

/** Exactly "true" or "false". */
export function parseBool(text: string): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RouteFormatError('Invalid boolean', text);
}

/** The list a navigation carries as its extra object. */
export function requireMangaList(extra: unknown): MangaList {
  if (extra === undefined || extra === null) throw new Error('MangaList no puede ser nulo');
  if (!(extra instanceof MangaList)) {
    const type = typeof extra === 'object' ? ((extra as object).constructor?.name ?? 'Object') : typeof extra;
    throw new TypeError(`type '${type}' is not a subtype of type 'MangaList'`);
  }
  return extra;
}
