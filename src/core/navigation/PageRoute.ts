import type { ReactNode } from 'react';

/** A page to open over the current route by value, and the key its frame carries. */
export interface PageRoute {
  page: ReactNode;
  testID?: string;
}
