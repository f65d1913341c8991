/** The size a page image is listed with (online pages and downloaded ones alike). */
export interface PageSize {
  readonly width: number;
  readonly height: number;
}
