/*
 * Picks one of three views from the bloc's status: a centred spinner, a centred error text or the
 * list of titles. It adds no event itself, so the first load must be requested elsewhere; until
 * then the default status keeps the spinner up.
 */
import React from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '../../core/bloc';
import { PageLoadErrorText } from '../../core/ui/PageLoadErrorText';
import { PlLoading } from '../../core/ui/PlLoading';
import { DownloadStatus } from '../../data/models/DownloadStatus';
import { DownloadsLibraryBloc } from './DownloadsLibraryBloc';
import { DownloadSuccessView } from './DownloadSuccessView';

/** The library's downloads tab, drawn from the application-wide downloads library. */
export function DownloadsTab() {
  const bloc = useBloc(DownloadsLibraryBloc);
  // Selects the whole state because status, titles and layout are all read below.
  const state = useBlocState(bloc, (current) => current);
  if (state.status === DownloadStatus.loading) {
    return (
      <View testID="DownloadsTab.loading" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <PlLoading />
      </View>
    );
  }
  if (state.status === DownloadStatus.failure) {
    return (
      <View testID="DownloadsTab.failure" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <PageLoadErrorText />
      </View>
    );
  }
  // An empty list also ends up here, since having no downloads is a success and not a failure.
  return <DownloadSuccessView mangas={state.mangas} layout={state.layout} />;
}
