import { ModelDecodeError } from '../data/models/ModelDecodeError';

const MISSING = Symbol('missing');

/** Helpers for the decoder tables: derive a map with one key changed, and check the error a decoder raises. */
export const modelTestKit = {
  /** Pass as a value to `withValue` to drop the key. */
  MISSING,

  withValue(base: Readonly<Record<string, unknown>>, key: string, value: unknown): Record<string, unknown> {
    const map: Record<string, unknown> = { ...base };
    if (value === MISSING) delete map[key];
    else map[key] = value;
    return map;
  },

  /** Runs `decode` and answers the `ModelDecodeError` it raised; fails the test when it raised nothing else. */
  decodeError(decode: () => unknown): ModelDecodeError {
    try {
      decode();
    } catch (error) {
      if (error instanceof ModelDecodeError) return error;
      throw new Error(`expected a ModelDecodeError, got ${String(error)}`);
    }
    throw new Error('expected a ModelDecodeError, but decoding succeeded');
  },
};
