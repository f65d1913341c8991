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
  useEffect(() => {
    void analytics.screenView('home-page', 'home');
  });
  return <HomePageBody />;
}

/** Follows the bloc on its own, so that a new state (a carousel turn) is not a new screen view. */
function HomePageBody() {
  const state = useBlocState(useBloc(HomeBloc));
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
