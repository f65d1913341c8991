import type { ReactNode } from 'react';
import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { palette } from '../../core/ui/palette';

/** A page to open over the shell, and the key its frame carries. */
export interface PageRoute {
  page: ReactNode;
  testID?: string;
}

/** Full-screen pages opened over the main shell by value (a list of titles, not a location). */
export interface PageRoutes {
  push(route: PageRoute): void;
  /** Closes the top page; false when none is open. */
  pop(): boolean;
}

const inert: PageRoutes = { push: () => {}, pop: () => false };

export const PageRoutesContext = createContext<PageRoutes>(inert);

export function usePageRoutes(): PageRoutes {
  return useContext(PageRoutesContext);
}

interface OpenPage {
  id: number;
  page: ReactNode;
  testID?: string;
}

/** Holds the pages opened by value above its content; the system back closes the top one. */
export function PageRouteStack({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<OpenPage[]>([]);
  const nextId = useRef(1);
  const depth = useRef(0);

  const pop = useCallback(() => {
    if (depth.current === 0) return false;
    depth.current -= 1;
    setPages((open) => open.slice(0, -1));
    return true;
  }, []);

  const routes = useMemo<PageRoutes>(
    () => ({
      push: ({ page, testID }) => {
        const id = nextId.current++;
        depth.current += 1;
        setPages((open) => [...open, { id, page, testID }]);
      },
      pop,
    }),
    [pop],
  );

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => pop());
    return () => subscription.remove();
  }, [pop]);

  return (
    <PageRoutesContext.Provider value={routes}>
      {children}
      {pages.map((open) => (
        <View key={open.id} testID={open.testID} style={[StyleSheet.absoluteFill, { backgroundColor: palette.page }]}>
          {open.page}
        </View>
      ))}
    </PageRoutesContext.Provider>
  );
}
