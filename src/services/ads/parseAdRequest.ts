/*
 * Turns a JSON text of targeting data into an ad request. The decoder parses the text, checks the
 * known fields, throwing on a wrong type, and copies them over. The exported function catches what
 * the decoder throws, logs it, reports it and answers null, so one bad field rejects the whole
 * request.
 */
import type { AdRequest } from '../../platform/Ads';
import { debugLog } from '../debugLog';

export type AdErrorCallback = (error: unknown, stackTrace: string | null) => void;

function textList(value: unknown, key: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return [...value];
}

function text(value: unknown, key: string): string {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * Numbers and booleans become their plain text, nested objects and arrays their JSON: 3 gives "3",
 * and an object holding k as 1 gives {"k":1} as text.
 */
function extraText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function decode(data: string): AdRequest {
  const parsed: unknown = JSON.parse(data);
  // typeof gives "object" for null and arrays too, so both need their own test.
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    throw new TypeError('the ad request data is not a JSON object');
  }
  const source = parsed as Record<string, unknown>;
  const request: AdRequest = {};
  // Absent fields stay unset, but a field present as null is not undefined and therefore fails its
  // type check.
  if (source.keywords !== undefined) request.keywords = textList(source.keywords, 'keywords');
  if (source.contentUrl !== undefined) request.contentUrl = text(source.contentUrl, 'contentUrl');
  if (source.neighboringContentUrls !== undefined) {
    request.neighboringContentUrls = textList(source.neighboringContentUrls, 'neighboringContentUrls');
  }
  if (source.nonPersonalizedAds !== undefined) {
    if (typeof source.nonPersonalizedAds !== 'boolean')
      throw new TypeError('"nonPersonalizedAds" is not a truth value');
    request.nonPersonalizedAds = source.nonPersonalizedAds;
  }
  if (source.extras !== undefined) {
    const extras = source.extras;
    if (extras === null || typeof extras !== 'object' || Array.isArray(extras))
      throw new TypeError('"extras" is not an object');
    request.extras = Object.fromEntries(
      Object.entries(extras as Record<string, unknown>).map(([key, value]) => [key, extraText(value)]),
    );
  }
  return request;
}

/**
 * The ad request described by the remote targeting data (a JSON object), or null when it cannot be
 * read; the failure is logged and handed to `onError` with `label` in front of it.
 */
export function parseAdRequest(
  data: string,
  onError: AdErrorCallback | null,
  label: string,
): AdRequest | null {
  try {
    return decode(data);
  } catch (error) {
    debugLog(`Error al parsear g: ${String(error)}`);
    const stack = error instanceof Error ? (error.stack ?? null) : null;
    // The callback receives a text rather than the error object, for example "BannerAd Exception:
    // TypeError: ..." for a wrong shape. An exception thrown by the callback itself is not caught
    // here.
    onError?.(`${label}${String(error)}`, stack);
    return null;
  }
}
