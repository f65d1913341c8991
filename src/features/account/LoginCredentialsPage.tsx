/*
 * Shows the e-mail and password form and gives it a `LoginBloc` of its own. The outer component
 * logs the screen view and places the provider; the inner one reads the bloc, sends the submit
 * event and reacts to the outcome. After a successful sign-in the page leaves first, and then the
 * caller's callback runs.
 */
import React, { useEffect } from 'react';
import { Text, View } from 'react-native';

import { useBloc, useRepository } from '../../core/bloc';
import { DismissKeyboardArea } from '../../core/ui/DismissKeyboardArea';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AccountAppBar } from './AccountAppBar';
import { useAccountNavigation } from './AccountNavigation';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { LoginBloc } from './LoginBloc';
import { LoginBlocProvider } from './LoginBlocProvider';
import { LoginEmailInput } from './LoginEmailInput';
import { LoginSubmitted } from './LoginEvent';
import { LoginPasswordInput } from './LoginPasswordInput';
import { SignUpLink } from './SignUpLink';
import { useLoginStatusReactions, type LoginSucceeded } from './useLoginStatusReactions';

export interface LoginCredentialsPageProps {
  pageKey?: string;
  /** Run after a successful sign-in, once the page has closed itself. */
  onLoggedIn?: LoginSucceeded;
}

/** The e-mail and password form on a page of its own (route "/loginCredentials", and the sheet's e-mail way). */
export function LoginCredentialsPage({ onLoggedIn }: LoginCredentialsPageProps) {
  const analytics = useRepository(AnalyticsService);
  // Runs on mount, and again only if the service instance changes; `void` marks that nothing waits
  // for the logging.
  useEffect(() => {
    void analytics.screenView('login-credentials-view', 'login-view');
  }, [analytics]);
  return (
    <LoginBlocProvider>
      <View testID="LoginCredentialsPage" style={{ flex: 1, backgroundColor: palette.page }}>
        <AccountAppBar testID="LoginCredentialsPage" />
        <LoginCredentialsView onLoggedIn={onLoggedIn} />
      </View>
    </LoginBlocProvider>
  );
}

/**
 * A component apart from the page because `useBloc` has to run below `LoginBlocProvider`; called
 * in the page itself it would look above the provider.
 */
function LoginCredentialsView({ onLoggedIn }: { onLoggedIn?: LoginSucceeded }) {
  const bloc = useBloc(LoginBloc);
  const navigation = useAccountNavigation();
  // The returned context is also what the two links below navigate with.
  const context = useLoginStatusReactions('credentials', (ctx, profile) => {
    // Above the sheet this closes the page; on its own route it goes back (home when nothing is below).
    navigation.leaveLoginPage(ctx);
    // Called after leaving, so whatever the caller opens is not closed by this page's own exit.
    // Without a callback, leaving is the whole reaction.
    onLoggedIn?.(ctx, profile);
  });
  // The submit event carries no text, because the inputs have already sent theirs to the same
  // bloc. The button stays enabled for an incomplete form; the bloc answers a blank field with
  // `emptyFailure`.
  return (
    <DismissKeyboardArea style={{ flex: 1, paddingHorizontal: 16 }}>
      <PlScrollColumn crossAxisAlignment="stretch">
        <View style={{ height: 16 }} />
        <Text style={faceStyle({ size: 20, weight: 700 })}>INGRESAR</Text>
        <View style={{ height: 32 }} />
        <LoginEmailInput accessibilityLabel="Campo de texto para ingresar email" emailKeyboard />
        <View style={{ height: 16 }} />
        <LoginPasswordInput />
        <View style={{ height: 24 }} />
        <ForgotPasswordLink onPress={() => navigation.openForgotPassword(context)} />
        <View style={{ height: 64 }} />
        <PlButton
          testID="_SubmitButtonLogin.PlButton"
          label="INGRESAR"
          cornerRadius={6}
          accessibilityLabel="Botón para enviar el formulario de login"
          onPressed={() => bloc.add(new LoginSubmitted())}
        />
        <View style={{ height: 32 }} />
        <SignUpLink onCreateAccount={() => navigation.openSignUp(context)} />
        <View style={{ height: 16 }} />
      </PlScrollColumn>
    </DismissKeyboardArea>
  );
}
