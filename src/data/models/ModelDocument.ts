/**
 * What the document converters need of a document snapshot: its id and its data, which is undefined for a
 * document that does not exist. Any store's snapshot type fits this shape.
 */
export interface ModelDocument {
  readonly id: string;
  data(): unknown;
}
