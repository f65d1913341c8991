/*
 * Connects a reader route to the reader view: takes the chapters repository from the context,
 * creates the ChaptersBloc inside the connection guard and hands the route's fields on.
 */
import React, { useEffect } from 'react';

import { BlocProvider, useRepository } from '../../core/bloc';
import { ConnectionGuard } from '../../core/ui/ConnectionGuard';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ChaptersBloc } from '../catalogue/detail/ChaptersBloc';
import type { ChapterViewerRoute } from './ChapterViewerRoute';
import { ChapterViewerView } from './ChapterViewerView';
import type { ReaderNavigation } from './ReaderNavigation';

export interface ChapterViewerPageProps {
  route: ChapterViewerRoute;
  navigation: ReaderNavigation;
}

/** The reader page: only with a connection, and with its own chapters bloc for the neighbour chapters. */
export function ChapterViewerPage({ route, navigation }: ChapterViewerPageProps) {
  const chaptersRepository = useRepository(ChaptersRepository);
  // The cleanup runs when the page unmounts and also when the navigation or the route object
  // changes, so pageGone can be called while the page stays mounted. The callback is optional and
  // is looked up only at that moment.
  useEffect(() => {
    return () => navigation.pageGone?.();
  }, [navigation, route]);
  return (
    <ConnectionGuard>
      <BlocProvider create={() => new ChaptersBloc(chaptersRepository)}>
        <ChapterViewerView
          detailBloc={route.detailBloc}
          args={route.args}
          showScrollingSign={route.showScrollingSign}
          navigation={navigation}
        />
      </BlocProvider>
    </ConnectionGuard>
  );
}
