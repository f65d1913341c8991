import React, { useEffect } from 'react';

import { BlocProvider, useRepository } from '../../core/bloc';
import { ConnectionGuard } from '../../core/ui/ConnectionGuard';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ChaptersBloc } from '../catalogue/detail/ChaptersBloc';
import type { MangaDetailBloc } from '../catalogue/detail/MangaDetailBloc';
import { ChapterViewerArgs } from './ChapterViewerArgs';
import { ChapterViewerView } from './ChapterViewerView';
import type { ReaderNavigation } from './ReaderNavigation';

/** What a reader route carries. */
export interface ChapterViewerRoute {
  readonly args: ChapterViewerArgs;
  readonly detailBloc: MangaDetailBloc | null;
  readonly showScrollingSign: boolean;
  /** Called once when the last reader page of this opening goes (a page that replaced itself hands it on). */
  readonly onClosed: (() => void) | null;
}

/** The reader route's extra object, checked; the same object comes back, so its page keeps its identity. */
export function requireChapterViewerRoute(extra: unknown): ChapterViewerRoute {
  const route = extra as Partial<ChapterViewerRoute> | null | undefined;
  if (!route || !(route.args instanceof ChapterViewerArgs)) throw new Error('ChapterViewerArgs no puede ser nulo');
  if (typeof route.showScrollingSign !== 'boolean') throw new TypeError('showScrollingSign is not a boolean');
  return route as ChapterViewerRoute;
}

export interface ChapterViewerPageProps {
  route: ChapterViewerRoute;
  navigation: ReaderNavigation;
}

/** The reader page: only with a connection, and with its own chapters bloc for the neighbour chapters. */
export function ChapterViewerPage({ route, navigation }: ChapterViewerPageProps) {
  const chaptersRepository = useRepository(ChaptersRepository);
  useEffect(() => {
    return () => navigation.pageGone?.();
  }, [navigation, route]);
  return (
    <ConnectionGuard>
      <BlocProvider create={() => new ChaptersBloc(chaptersRepository)}>
        <ChapterViewerView detailBloc={route.detailBloc} args={route.args} showScrollingSign={route.showScrollingSign} navigation={navigation} />
      </BlocProvider>
    </ConnectionGuard>
  );
}
