/** The cloud application's installation identity. */
export interface Installations {
  getId(): Promise<string>;
}
