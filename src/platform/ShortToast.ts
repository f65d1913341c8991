export type ShortToastLength = 'short' | 'long';

/** The system's own small text toast (not the kit's slide-in toast). */
export interface ShortToast {
  show(message: string, length?: ShortToastLength): void;
}
