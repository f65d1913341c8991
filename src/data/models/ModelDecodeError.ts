/**
 * Raised by every checked decoder when a map (a row, a document's data or a JSON object) cannot become a
 * model. Nothing is built when it is raised: a decoder either answers a whole model or throws this.
 */
export class ModelDecodeError extends Error {
  /** The model the decoder builds, e.g. "Manga". */
  readonly decoderName: string;
  /** The key whose value failed; null when the failure is not tied to one key (the input is no map). */
  readonly key: string | null;
  /** The whole input that was being decoded. */
  readonly map: unknown;

  constructor(decoderName: string, key: string | null, map: unknown, message: string) {
    super(message);
    this.name = 'ModelDecodeError';
    this.decoderName = decoderName;
    this.key = key;
    this.map = map;
  }

  override toString(): string {
    const where = this.key === null ? '' : ` at "${this.key}"`;
    return `ModelDecodeError: could not decode ${this.decoderName}${where}: ${this.message}`;
  }
}
