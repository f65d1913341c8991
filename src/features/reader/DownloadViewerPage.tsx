/*
 * Opens one downloaded chapter in the offline reader and picks what is on screen while it loads,
 * when it fails and once it is ready. The page creates two blocs over the shared repositories, one
 * for the opened chapter and one for moving to a neighbouring download, and sends the load request
 * as it creates the first. The inner view takes both blocs from context but subscribes only to the
 * viewer's state, then passes both on to the success view. The failure and success views leave the
 * reader through the same close function.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { BlocProvider, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { navigation } from '../../core/navigation';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlButton } from '../../core/ui/PlButton';
import { DownloadViewerStatus } from '../../data/models/DownloadViewerStatus';
import { ChaptersRepository } from '../../data/repositories/ChaptersRepository';
import { ImagesRepository } from '../../data/repositories/ImagesRepository';
import { MangasRepository } from '../../data/repositories/MangasRepository';
import { PreferencesStore } from '../../services/PreferencesStore';
import { DownloadedChaptersBloc } from '../downloads/DownloadedChaptersBloc';
import { DownloadViewerBloc } from './DownloadViewerBloc';
import { DownloadViewerChapterRequested } from './DownloadViewerEvent';
import { DownloadViewerSuccessView } from './DownloadViewerSuccessView';
import { ReaderLoadingView } from './ReaderStatusViews';

export interface DownloadViewerPageProps {
  chapterId: number;
  /**
   * Seeds the viewer bloc; the success view gets the value back from the bloc's state, not from
   * this prop.
   */
  showScrollingSign: boolean;
  pageKey?: string;
}

/** Leaves the reader for the page it was opened from. */
const closeReader = () => navigation.leaveRoute();

/** The offline reader of one downloaded chapter: no connection needed, the pages come from stored files. */
export function DownloadViewerPage({ chapterId, showScrollingSign }: DownloadViewerPageProps) {
  const chapters = useRepository(ChaptersRepository);
  const images = useRepository(ImagesRepository);
  const mangas = useRepository(MangasRepository);
  const preferences = useRepository(PreferencesStore);
  return (
    <View testID="DownloadViewerPage" style={{ flex: 1, backgroundColor: '#121212' }}>
      <BlocProvider create={() => new DownloadedChaptersBloc(chapters)}>
        <BlocProvider
          create={() => {
            const bloc = new DownloadViewerBloc({ chapters, images, mangas, preferences, showScrollingSign });
            // The viewer state starts as loading, and this request is what sets the load going;
            // without it the page would stay on the loading view.
            bloc.add(new DownloadViewerChapterRequested(chapterId));
            return bloc;
          }}
        >
          <DownloadViewerView />
        </BlocProvider>
      </BlocProvider>
    </View>
  );
}

/**
 * Must be rendered below both providers, since it finds the two blocs through context.
 */
function DownloadViewerView() {
  const viewerBloc = useBloc(DownloadViewerBloc);
  const chaptersBloc = useBloc(DownloadedChaptersBloc);
  const state = useBlocState(viewerBloc);
  // Loading is tested first because the initial state also has a null chapter, which the next
  // check would show as a failure.
  if (state.status === DownloadViewerStatus.loading) return <ReaderLoadingView />;
  // A null chapter counts as a failure whatever the status says, and ruling it out here lets the
  // success view take a chapter that is never null.
  if (state.status === DownloadViewerStatus.failure || state.chapter === null)
    return <DownloadViewerFailureView />;
  return (
    <DownloadViewerSuccessView
      mangaName={state.mangaName ?? ''}
      chapter={state.chapter}
      images={state.images}
      direction={state.direction}
      showScrollingSign={state.showScrollingSign}
      viewerBloc={viewerBloc}
      chaptersBloc={chaptersBloc}
      onClose={closeReader}
    />
  );
}

function DownloadViewerFailureView() {
  return (
    <View
      testID="DownloadViewerFailureView"
      style={{ flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 }}
    >
      <Text style={faceStyle({ size: 18, weight: 600, align: 'center' })}>NO SE PUDO ABRIR EL CAPÍTULO</Text>
      <View style={{ height: 8 }} />
      <Text style={faceStyle({ size: 14, color: '#BDBDBD', align: 'center' })}>
        La descarga de este capítulo ya no está en el dispositivo.
      </Text>
      <View style={{ height: 24 }} />
      <PlButton testID="DownloadViewerFailureView.close" label="VOLVER" width={200} onPressed={closeReader} />
    </View>
  );
}
