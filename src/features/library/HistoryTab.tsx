/*
 * Redraws whenever the state of the history bloc changes and picks one of three views by its
 * status. It sends no event itself, so the loading has to be started elsewhere.
 */
import React from 'react';

import { useBloc, useBlocState } from '../../core/bloc';
import { LoadingPage } from '../../core/ui/LoadingPage';
import { PageLoadErrorText } from '../../core/ui/PageLoadErrorText';
import { palette } from '../../core/ui/palette';
import { HistoryStatus } from '../../data/models/HistoryStatus';
import { HistorySuccessView } from './HistorySuccessView';
import { ReadingHistoryBloc } from './ReadingHistoryBloc';

/** The history tab: follows the reading history and shows the view of its status. */
export function HistoryTab() {
  const state = useBlocState(useBloc(ReadingHistoryBloc));
  if (state.status === HistoryStatus.loading)
    return <LoadingPage testID="HistoryTab.loading" backgroundColor={palette.page} />;
  if (state.status === HistoryStatus.failure) return <PageLoadErrorText testID="HistoryTab.failure" />;
  // Any status other than loading and failure ends up here, so a newly added one would be shown as
  // a loaded history.
  return <HistorySuccessView mangas={state.mangas} />;
}
