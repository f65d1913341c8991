/*
 * Chooses between loading page, error text and lists from the status in the bloc's state.
 */
import React from 'react';

import { useBloc, useBlocState } from '../../core/bloc';
import { LoadingPage } from '../../core/ui/LoadingPage';
import { PageLoadErrorText } from '../../core/ui/PageLoadErrorText';
import { palette } from '../../core/ui/palette';
import { MyListsStatus } from '../../data/models/MyListsStatus';
import { MyListsBloc } from './MyListsBloc';
import { MyListsSuccessView } from './MyListsSuccessView';

/** The lists tab: follows the lists bloc and shows the view of its status. */
export function MyListsView() {
  const state = useBlocState(useBloc(MyListsBloc));
  // Checked before the lists are looked at, so a reload hides lists already held until the status
  // changes.
  if (state.status === MyListsStatus.loading)
    return <LoadingPage testID="MyListsView.loading" backgroundColor={palette.page} />;
  if (state.status === MyListsStatus.failure) return <PageLoadErrorText testID="MyListsView.failure" />;
  // Every status other than loading and failure ends here.
  return <MyListsSuccessView lists={state.lists} layout={state.layout} />;
}
