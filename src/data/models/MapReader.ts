import { MangaScrolling } from './MangaScrolling';
import { ModelDecodeError } from './ModelDecodeError';

/** Milliseconds a JavaScript date can hold on either side of the epoch. */
const MAX_DATE_MS = 8.64e15;

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (value instanceof Date) return 'a date';
  return `a ${typeof value}`;
}

function isMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Date);
}

/**
 * Reads the values of one map for one decoder, converting each by its kind. Every failed read raises
 * `ModelDecodeError` with the decoder's name and the key, so a decoder that reads all its keys before building
 * its model never builds a partial one.
 */
export class MapReader {
  readonly decoderName: string;
  readonly input: unknown;
  private readonly values: Readonly<Record<string, unknown>>;

  private constructor(decoderName: string, input: unknown, values: Readonly<Record<string, unknown>>) {
    this.decoderName = decoderName;
    this.input = input;
    this.values = values;
  }

  /** A reader over `input`, which must be a map of keys to values. */
  static of(decoderName: string, input: unknown): MapReader {
    if (!isMap(input)) {
      throw new ModelDecodeError(decoderName, null, input, `expected a map, found ${describe(input)}`);
    }
    return new MapReader(decoderName, input, input);
  }

  fail(key: string | null, message: string): never {
    throw new ModelDecodeError(this.decoderName, key, this.input, message);
  }

  /** The raw value under `key`; undefined when the key is missing. */
  raw(key: string): unknown {
    return Object.prototype.hasOwnProperty.call(this.values, key) ? this.values[key] : undefined;
  }

  private required(key: string): unknown {
    const value = this.raw(key);
    if (value === undefined) this.fail(key, 'required value is missing');
    if (value === null) this.fail(key, 'required value is null');
    return value;
  }

  /** A missing key and a null value both read as null; anything else must convert. */
  private optional<T>(key: string, convert: (key: string, value: unknown) => T): T | null {
    const value = this.raw(key);
    return value === undefined || value === null ? null : convert(key, value);
  }

  private finiteNumber(key: string, value: unknown): number {
    if (typeof value !== 'number') this.fail(key, `expected a number, found ${describe(value)}`);
    if (!Number.isFinite(value)) this.fail(key, `expected a finite number, found ${String(value)}`);
    return value;
  }

  private toInt(key: string, value: unknown): number {
    // "+ 0" turns the -0 of truncating small negatives into 0.
    return Math.trunc(this.finiteNumber(key, value)) + 0;
  }

  private toText(key: string, value: unknown): string {
    if (typeof value !== 'string') this.fail(key, `expected text, found ${describe(value)}`);
    return value;
  }

  private toBool(key: string, value: unknown): boolean {
    if (typeof value !== 'boolean') this.fail(key, `expected a truth value, found ${describe(value)}`);
    return value;
  }

  requiredText(key: string): string {
    return this.toText(key, this.required(key));
  }

  optionalText(key: string): string | null {
    return this.optional(key, (k, v) => this.toText(k, v));
  }

  /** Any finite number, cut to its integer part. */
  requiredInt(key: string): number {
    return this.toInt(key, this.required(key));
  }

  optionalInt(key: string): number | null {
    return this.optional(key, (k, v) => this.toInt(k, v));
  }

  requiredReal(key: string): number {
    return this.finiteNumber(key, this.required(key)) + 0;
  }

  optionalReal(key: string): number | null {
    return this.optional(key, (k, v) => this.finiteNumber(k, v) + 0);
  }

  /** A truth value written as a boolean (documents and JSON). */
  requiredBool(key: string): boolean {
    return this.toBool(key, this.required(key));
  }

  optionalBool(key: string): boolean | null {
    return this.optional(key, (k, v) => this.toBool(k, v));
  }

  /** A truth value stored as a number (table rows): true exactly when its integer part is 1. */
  requiredFlag(key: string): boolean {
    return this.requiredInt(key) === 1;
  }

  optionalFlag(key: string): boolean | null {
    const value = this.optionalInt(key);
    return value === null ? null : value === 1;
  }

  /** A reading mode written by name; only the exact text "vertical" is vertical. */
  requiredScrolling(key: string): MangaScrolling {
    return this.requiredText(key) === MangaScrolling.vertical.name
      ? MangaScrolling.vertical
      : MangaScrolling.horizontal;
  }

  private list<T>(key: string, value: unknown, element: (key: string, value: unknown) => T): readonly T[] {
    if (!Array.isArray(value)) this.fail(key, `expected a list, found ${describe(value)}`);
    return Object.freeze(value.map((item: unknown) => element(key, item)));
  }

  requiredTextList(key: string): readonly string[] {
    return this.list(key, this.required(key), (k, v) => this.toText(k, v));
  }

  optionalTextList(key: string): readonly string[] | null {
    return this.optional(key, (listKey, list) => this.list(listKey, list, (k, v) => this.toText(k, v)));
  }

  optionalIntList(key: string): readonly number[] | null {
    return this.optional(key, (listKey, list) => this.list(listKey, list, (k, v) => this.toInt(k, v)));
  }

  /**
   * A point in time of millisecond precision. Store timestamps ({seconds, nanoseconds}, as the document store
   * and its serialised form give them) lose the part below a millisecond; a date is taken as it is; an epoch
   * number of 10 digits is seconds, any other is milliseconds.
   */
  requiredDateTime(key: string): Date {
    const value = this.required(key);
    let ms: number;
    if (value instanceof Date) {
      ms = value.getTime();
    } else if (typeof value === 'number') {
      const whole = Math.trunc(this.finiteNumber(key, value));
      ms = String(Math.abs(whole)).length === 10 ? whole * 1000 : whole;
    } else if (isMap(value)) {
      const seconds = value.seconds ?? value._seconds;
      const nanoseconds = value.nanoseconds ?? value._nanoseconds;
      if (typeof seconds !== 'number' || !Number.isInteger(seconds)) {
        this.fail(key, `expected a timestamp with whole seconds, found seconds ${describe(seconds)}`);
      }
      if (
        typeof nanoseconds !== 'number' ||
        !Number.isInteger(nanoseconds) ||
        nanoseconds < 0 ||
        nanoseconds >= 1e9
      ) {
        this.fail(
          key,
          `expected a timestamp with nanoseconds from 0 to 999999999, found ${String(nanoseconds)}`,
        );
      }
      ms = seconds * 1000 + Math.floor(nanoseconds / 1e6);
    } else {
      this.fail(key, `expected a timestamp, found ${describe(value)}`);
    }
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_DATE_MS) this.fail(key, 'timestamp is out of range');
    return new Date(ms);
  }
}
