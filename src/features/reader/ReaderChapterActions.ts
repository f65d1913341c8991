import { createContext } from 'react';

/** The neighbour-chapter requests of the open reader, for the views drawn inside its pages. */
export interface ReaderChapterActions {
  next(): void;
  previous(): void;
}

export const ReaderChapterActionsContext = createContext<ReaderChapterActions | null>(null);
