/** The screen the reader lays pages out for, in logical pixels. */
export interface ReaderScreen {
  readonly width: number;
  readonly height: number;
}
