import React, { useMemo, type ReactNode } from 'react';

import { useBloc } from '../../core/bloc';
import { UnreadCountContext, type UnreadCountSource } from '../catalogue/home/NotificationsBadge';
import { NotificationsBloc } from './NotificationsBloc';

/** The unread count of `NotificationsBloc` as a source the badge can follow. */
export function unreadCountOf(bloc: NotificationsBloc): UnreadCountSource {
  return {
    get count() {
      return bloc.state.unreadCount;
    },
    subscribe: (listener) => bloc.subscribe(() => listener()),
  };
}

/** Offers the application-wide unread count to the notifications badge of the shell. */
export function NotificationsUnreadCount({ children }: { children: ReactNode }) {
  const bloc = useBloc(NotificationsBloc);
  const source = useMemo(() => unreadCountOf(bloc), [bloc]);
  return <UnreadCountContext.Provider value={source}>{children}</UnreadCountContext.Provider>;
}
