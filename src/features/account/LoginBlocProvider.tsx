import React, { type ReactNode } from 'react';

import { BlocProvider, useRepository } from '../../core/bloc';
import { UsersResource } from '../../data/remote/UsersResource';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AuthServices } from '../../services/AuthServices';
import { MessagingService } from '../../services/MessagingService';
import { LoginBloc } from './LoginBloc';

/** Creates the screen's own `LoginBloc` from the services of the view tree and closes it with the screen. */
export function LoginBlocProvider({ children }: { children: ReactNode }) {
  const analytics = useRepository(AnalyticsService);
  const authServices = useRepository(AuthServices);
  const messaging = useRepository(MessagingService);
  const users = useRepository(UsersResource);
  return (
    <BlocProvider create={() => new LoginBloc(analytics, authServices, messaging, users)}>
      {children}
    </BlocProvider>
  );
}
