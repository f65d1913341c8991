/*
 * Shows the page of one title by handing its record or uid to a new bloc and choosing a view from
 * the state that comes back. The page component looks up the repositories and creates the bloc
 * with its first event already added; the body inside the provider subscribes to that bloc and
 * renders one view per status. The success view gets the whole state, while the blocked views need
 * only the record.
 */
import React from 'react';
import { View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../../core/bloc';
import { ConnectionGuard } from '../../../core/ui/ConnectionGuard';
import { palette } from '../../../core/ui/palette';
import { PlLoading } from '../../../core/ui/PlLoading';
import type { Manga } from '../../../data/models/Manga';
import { MangaStatus } from '../../../data/models/MangaStatus';
import { ChaptersRepository } from '../../../data/repositories/ChaptersRepository';
import { MangaListsRepository } from '../../../data/repositories/MangaListsRepository';
import { MangasRepository } from '../../../data/repositories/MangasRepository';
import { PreferencesStore } from '../../../services/PreferencesStore';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { MangaBlockedView } from './MangaBlockedView';
import { MangaDetailBloc } from './MangaDetailBloc';
import { MangaDetailFetched } from './MangaDetailEvent';
import { MangaDetailFailureView } from './MangaDetailFailureView';
import { MangaDetailSuccessView } from './MangaDetailSuccessView';

export interface MangaDetailPageProps {
  /** The title when the caller has its record. */
  manga?: Manga | null;
  /** Read from the cloud when no record is given. */
  uid?: string | null;
  /**
   * Clock override handed down unchanged to the success view; when left out, undefined travels
   * down and no default is filled in here.
   */
  now?: () => Date;
}

/** The page of one title, with its own bloc, behind the internet check. */
export function MangaDetailPage({ manga = null, uid = null, now }: MangaDetailPageProps) {
  const chapters = useRepository(ChaptersRepository);
  const lists = useRepository(MangaListsRepository);
  const mangas = useRepository(MangasRepository);
  const preferences = useRepository(PreferencesStore);
  const remoteConfig = useRepository(RemoteConfigService);
  return (
    <ConnectionGuard>
      <BlocProvider
        create={() => {
          const bloc = new MangaDetailBloc(chapters, lists, mangas, preferences, remoteConfig);
          // Added before the bloc is returned, so the fetch is already requested when the body
          // first reads the state.
          bloc.add(new MangaDetailFetched(manga, uid));
          return bloc;
        }}
      >
        <MangaDetailBody now={now} />
      </BlocProvider>
    </ConnectionGuard>
  );
}

function MangaDetailBody({ now }: { now?: () => Date }) {
  const bloc = useBloc(MangaDetailBloc);
  const state = useBlocState(bloc);
  const manga = state.manga;
  // Tested ahead of the missing record: a failure without a manga would otherwise match the next
  // condition and show the loading view for good.
  if (state.status === MangaStatus.failure) return <MangaDetailFailureView />;
  // The check on manga also narrows it to non-null for the views below, so a status that arrives
  // without a record still shows loading.
  if (state.status === MangaStatus.loading || !manga) {
    return (
      <View
        testID="MangaDetailPage.loading"
        style={{ flex: 1, backgroundColor: palette.page, alignItems: 'center', justifyContent: 'center' }}
      >
        <PlLoading />
      </View>
    );
  }
  if (state.status === MangaStatus.blockedByAge)
    return <MangaBlockedView manga={manga} notAvailable={false} />;
  if (state.status === MangaStatus.notAvailable) return <MangaBlockedView manga={manga} notAvailable />;
  return <MangaDetailSuccessView manga={manga} state={state} now={now} />;
}
