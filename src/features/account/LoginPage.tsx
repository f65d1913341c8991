import React, { useEffect } from 'react';
import { View } from 'react-native';

import { useRepository } from '../../core/bloc';
import { useUiContext } from '../../core/ui/UiContext';
import { AnalyticsService } from '../../services/AnalyticsService';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { closeTopRoute } from './closeTopRoute';
import { LoginBlocProvider } from './LoginBlocProvider';
import { LoginPageView } from './LoginPageView';
import { LoginSheetView } from './LoginSheetView';
import type { LoginSucceeded } from './useLoginStatusReactions';

export interface LoginPageProps {
  pageKey?: string;
  /** True: the login sheet's content; false: the full-screen page of "/login". */
  sheetMode: boolean;
  onLoggedIn?: LoginSucceeded;
  /** The sheet's e-mail button. */
  onContinueWithEmail?: () => void;
  /** Closes the sheet; the top route is closed when absent. */
  onClose?: () => void;
}

/** The login behind route "/login" and behind the login sheet, each with its own `LoginBloc`. */
export function LoginPage({ sheetMode, onLoggedIn, onContinueWithEmail, onClose }: LoginPageProps) {
  return (
    <LoginBlocProvider>
      {sheetMode ? (
        <LoginSheetContent
          onLoggedIn={onLoggedIn}
          onContinueWithEmail={onContinueWithEmail}
          onClose={onClose}
        />
      ) : (
        <LoginPageView onLoggedIn={onLoggedIn} />
      )}
    </LoginBlocProvider>
  );
}

function LoginSheetContent({ onLoggedIn, onContinueWithEmail, onClose }: Omit<LoginPageProps, 'sheetMode'>) {
  const analytics = useRepository(AnalyticsService);
  const remoteConfig = useRepository(RemoteConfigService);
  const context = useUiContext();
  // The sheet's opening and closing are logged with its content's coming and going.
  useEffect(() => {
    analytics.openLoginDrawer();
    return () => analytics.closeLoginDrawer();
  }, [analytics]);
  return (
    <View testID="LoginPage.sheet" style={{ backgroundColor: 'transparent', justifyContent: 'flex-end' }}>
      <LoginSheetView
        remoteConfig={remoteConfig}
        onLoggedIn={onLoggedIn}
        onContinueWithEmail={onContinueWithEmail}
        onClose={onClose ?? (() => closeTopRoute(context))}
      />
    </View>
  );
}
