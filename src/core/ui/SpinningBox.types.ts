import type { ReactNode } from 'react';

export interface SpinningBoxProps {
  /** Side of the square box that turns. */
  size: number;
  /** Whether it turns; a still box draws its content as given. */
  spinning: boolean;
  /** Time of one whole turn. */
  periodMs: number;
  children: ReactNode;
}
