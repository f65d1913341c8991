import React from 'react';
import { View } from 'react-native';

import { useBloc, useBlocState } from '../../core/bloc';
import { ErrorPage } from '../../core/ui/ErrorPage';
import { palette } from '../../core/ui/palette';
import { PlLoading } from '../../core/ui/PlLoading';
import { NotificationsStatus } from '../../data/models/NotificationsStatus';
import { navigation, type PageRoute } from '../../core/navigation';
import { gestureScreens } from '../reader/gestureScreensModule';
import { NotificationsBloc } from './NotificationsBloc';
import { NotificationsTopBar } from './NotificationsTopBar';

/** Fetches the list's code ahead of the first visit, so that the page opens offline too. */
export function preloadNotificationsPage(): void {
  // The list's tiles bring the swipe gestures and their animation library, which nothing at start needs;
  // they come in the readers' chunk, so that the libraries are fetched once.
  gestureScreens.preload();
}

/** The notification centre: draws the application-wide notification list as it changes. */
export function NotificationsPage() {
  const bloc = useBloc(NotificationsBloc);
  const state = useBlocState(bloc, (s) => s);
  const loaded = gestureScreens.useModule();
  const back = () => void navigation.back();
  let body: React.ReactNode = null;
  const status =
    state.status === NotificationsStatus.success && loaded === null
      ? NotificationsStatus.loading
      : state.status;
  switch (status) {
    case NotificationsStatus.success: {
      const { NotificationsSuccessView } = loaded!;
      return (
        <View testID="NotificationsPage" style={{ flex: 1, backgroundColor: palette.page }}>
          <NotificationsSuccessView
            notifications={state.notifications}
            readIds={state.readIds}
            onBack={back}
          />
        </View>
      );
    }
    case NotificationsStatus.loading:
      body = (
        <View
          testID="NotificationsPage.loading"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <PlLoading />
        </View>
      );
      break;
    case NotificationsStatus.failure:
      body = <ErrorPage testID="NotificationsPage.error" />;
      break;
    default:
      break;
  }
  // Without the list's own bar, the page still offers the way back.
  return (
    <View testID="NotificationsPage" style={{ flex: 1, backgroundColor: palette.page }}>
      <NotificationsTopBar testID="NotificationsPage.bar" onBack={back} />
      {body}
    </View>
  );
}

NotificationsPage.route = function route(): PageRoute {
  return { page: <NotificationsPage />, testID: 'NotificationsPage.route' };
};
