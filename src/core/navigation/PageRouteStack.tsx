import type { ReactNode } from 'react';
import React, { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '../ui/palette';
import type { PageStack } from './backOrder';
import type { LayerToken } from './LayerHistory.types';
import { backOrder, layerHistory } from './navigation';
import type { PageRoute } from './PageRoute';

interface OpenPage {
  id: number;
  token: LayerToken;
  page: ReactNode;
  testID?: string;
}

/**
 * Holds the pages opened by value over one route. The newest mounted stack is the top route's: it takes
 * `navigation.pushPage`, and the system back closes its top page before the route goes.
 */
export function PageRouteStack({ children }: { children: ReactNode }) {
  const [pages, setPages] = useState<OpenPage[]>([]);
  const nextId = useRef(1);
  const open = useRef<OpenPage[]>([]);

  const [stack] = useState<PageStack>(() => {
    const change = (next: OpenPage[]) => {
      open.current = next;
      setPages(next);
    };
    return {
      get depth() {
        return open.current.length;
      },
      push: ({ page, testID }: PageRoute) =>
        change([...open.current, { id: nextId.current++, token: layerHistory.opened(), page, testID }]),
      handleBack() {
        const top = open.current[open.current.length - 1];
        if (!top) return false;
        change(open.current.slice(0, -1));
        layerHistory.closed(top.token);
        return true;
      },
    };
  });

  // Before any effect of the route's own views runs, so a page they push at mount finds the stack.
  useLayoutEffect(() => {
    const remove = backOrder.addPageStack(stack);
    return () => {
      remove();
      // The route went with its pages: their entries stay behind it and are stepped over.
      for (const page of open.current) layerHistory.closed(page.token);
    };
  }, [stack]);

  return (
    <>
      {children}
      {pages.map((page) => (
        <View
          key={page.id}
          testID={page.testID}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.page }]}
        >
          {page.page}
        </View>
      ))}
    </>
  );
}
