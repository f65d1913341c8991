import { createContext } from 'react';

/** How a title page leaves itself when it is not shown by the router (tests, pages stacked by value). */
export const MangaPageCloseContext = createContext<(() => void) | null>(null);
