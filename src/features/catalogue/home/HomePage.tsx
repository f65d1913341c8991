import React, { useEffect } from 'react';

import { useBloc, useBlocState, useRepository } from '../../../core/bloc';
import { HomeStatus } from '../../../data/models/HomeStatus';
import { AnalyticsService } from '../../../services/AnalyticsService';
import { HomeBloc } from './HomeBloc';
import { HomeFailureView } from './HomeFailureView';
import { HomeLoadingView } from './HomeLoadingView';
import { HomeSuccessView } from './HomeSuccessView';

/** The first tab of the shell: the home sections as `HomeBloc` holds them. */
export function HomePage() {
  const analytics = useRepository(AnalyticsService);
  const state = useBlocState(useBloc(HomeBloc));
  useEffect(() => {
    void analytics.screenView('home-page', 'home');
  });
  if (state.status === HomeStatus.failure) return <HomeFailureView error={state.error} />;
  if (state.status === HomeStatus.loading) return <HomeLoadingView />;
  return (
    <HomeSuccessView
      featured={state.featured ?? []}
      mostViewed={state.mostViewed ?? []}
      comedy={state.comedy ?? []}
      drama={state.drama ?? []}
      action={state.action ?? []}
      recentlyUpdated={state.recentlyUpdated ?? []}
      recentlyAdded={state.recentlyAdded ?? []}
      continueReading={state.continueReading ?? []}
      inBroadcast={state.inBroadcast ?? []}
    />
  );
}
