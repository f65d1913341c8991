import type { ModelDocument } from './ModelDocument';
import { ModelDecodeError } from './ModelDecodeError';

/** The data of a document that must exist; a missing document cannot become a model. */
export function documentData(
  decoderName: string,
  document: ModelDocument,
): Readonly<Record<string, unknown>> {
  const data = document.data();
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new ModelDecodeError(decoderName, null, data, `document "${document.id}" has no data`);
  }
  return data as Readonly<Record<string, unknown>>;
}
