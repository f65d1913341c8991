/*
 * Lays out the password form and two provider buttons, and turns presses into events for the
 * `LoginBloc` provided above it. Typed text goes to that bloc through the input components, so
 * this view keeps no form state of its own. Outcomes come back through `useLoginStatusReactions`,
 * whose callback either hands the profile to the caller or leaves the page. The same hook returns
 * the context used for opening the password and sign-up screens.
 */
import React, { useEffect } from 'react';
import { Image, Pressable, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useBloc, useRepository } from '../../core/bloc';
import { DismissKeyboardArea } from '../../core/ui/DismissKeyboardArea';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette, withOpacity } from '../../core/ui/palette';
import { PlButton } from '../../core/ui/PlButton';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { AnalyticsService } from '../../services/AnalyticsService';
import { useAccountNavigation } from './AccountNavigation';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { LoginBloc } from './LoginBloc';
import { LoginEmailInput } from './LoginEmailInput';
import { LoginFacebookRequested, LoginGoogleRequested, LoginSubmitted } from './LoginEvent';
import { LoginPasswordInput } from './LoginPasswordInput';
import { SignUpLink } from './SignUpLink';
import { useLoginStatusReactions, type LoginSucceeded } from './useLoginStatusReactions';

/**
 * The paths are written out as literals because React Native's bundler resolves `require` for
 * images at build time; a path put together at run time would not be found.
 */
const googleLogo = require('../../../assets/images/google-logo-light.png') as ImageSourcePropType;
const facebookLogo = require('../../../assets/images/facebook-logo.png') as ImageSourcePropType;

/** The full-screen login of route "/login": the form and both provider buttons on one screen. */
export function LoginPageView({ onLoggedIn }: { onLoggedIn?: LoginSucceeded }) {
  // Needs a `LoginBlocProvider` above this view. The inputs below read the same bloc, which is how
  // `LoginSubmitted` can go out without the e-mail or password.
  const bloc = useBloc(LoginBloc);
  const analytics = useRepository(AnalyticsService);
  const navigation = useAccountNavigation();
  // Follows the window, so the top gap is worked out again after a rotation: a height of 800 gives
  // 800 * 0.08 = 64, a height of 400 gives 32.
  const { height } = useWindowDimensions();
  // Exactly one of the two runs. A caller that passes `onLoggedIn` takes over the navigation as
  // well, since the page then does not leave by itself; the credentials page differs, as it leaves
  // and then calls back.
  const context = useLoginStatusReactions('page', (ctx, profile) => {
    // Nobody waits for this sign-in: the page goes back where the reader came from.
    if (onLoggedIn) onLoggedIn(ctx, profile);
    else navigation.leaveLoginPage(ctx);
  });
  // Logged from an effect and not during render, so a new render caused by typing or rotation does
  // not count as another view.
  useEffect(() => {
    void analytics.screenView('login-view', 'login-view');
  }, [analytics]);

  // The e-mail field gets `emailKeyboard={false}`, which also turns off its autofocus, so the
  // field does not take the focus when this page opens. The three sign-in buttons only add events;
  // checks and loading are left to the bloc.
  return (
    <DismissKeyboardArea
      testID="LoginPageView"
      style={{ flex: 1, backgroundColor: palette.page, paddingHorizontal: 16, paddingVertical: 24 }}
    >
      <PlScrollColumn crossAxisAlignment="stretch" mainAxisAlignment="space-evenly">
        <View style={{ height: height * 0.08 }} />
        <Text style={faceStyle({ family: 'Raleway', size: 20, weight: 700, height: 1.3 })}>
          BIENVENIDO A ZAQUEN
        </Text>
        <View style={{ height: 32 }} />
        <LoginEmailInput accessibilityLabel="Campo de texto para ingresar un email" emailKeyboard={false} />
        <View style={{ height: 16 }} />
        <LoginPasswordInput />
        <View style={{ height: 24 }} />
        <ForgotPasswordLink onPress={() => navigation.openForgotPassword(context)} />
        <View style={{ height: 16 }} />
        <PlButton
          testID="_SubmitButtonLogin.PlButton"
          label="INGRESAR"
          cornerRadius={6}
          accessibilityLabel="Botón para enviar el formulario de login"
          onPressed={() => bloc.add(new LoginSubmitted())}
        />
        <View style={{ height: 24 }} />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ flex: 1, height: 1, backgroundColor: palette.control }} />
          <Text
            style={[faceStyle({ size: 11, weight: 500, color: palette.lightGrey }), { marginHorizontal: 16 }]}
          >
            O INGRESA CON
          </Text>
          <View style={{ flex: 1, height: 1, backgroundColor: palette.control }} />
        </View>
        <View style={{ height: 24 }} />
        <View style={{ flexDirection: 'row' }}>
          <ProviderButton
            testID="LoginPageView.google"
            label="GOOGLE"
            logo={googleLogo}
            onPress={() => bloc.add(new LoginGoogleRequested())}
          />
          <View style={{ width: 16 }} />
          <ProviderButton
            testID="LoginPageView.facebook"
            label="FACEBOOK"
            logo={facebookLogo}
            onPress={() => bloc.add(new LoginFacebookRequested())}
          />
        </View>
        <View style={{ height: 32 }} />
        <SignUpLink onCreateAccount={() => navigation.openSignUp(context)} />
        <View style={{ height: 16 }} />
      </PlScrollColumn>
    </DismissKeyboardArea>
  );
}

/**
 * Knows nothing of the bloc: the caller supplies the event through `onPress`. The label and logo
 * are display only, so another provider needs just another use of this component.
 */
function ProviderButton(props: {
  testID: string;
  label: string;
  logo: ImageSourcePropType;
  onPress: () => void;
}) {
  // `flex: 1` makes the buttons share the row equally: in a row 328 wide, the 16 gap leaves 312,
  // so each gets 156. The border and radius sit on the outer view, and `overflow: 'hidden'` clips
  // the pressed tint to the rounded corners; without it the tint would show square corners.
  return (
    <View
      style={{
        flex: 1,
        height: 45,
        borderRadius: 8,
        borderWidth: 1.2,
        borderColor: '#232420',
        backgroundColor: withOpacity('#232420', 0.5),
        overflow: 'hidden',
      }}
    >
      <Pressable testID={props.testID} accessibilityRole="button" onPress={props.onPress} style={{ flex: 1 }}>
        {({ pressed }) => (
          <View
            style={{
              flex: 1,
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'center',
              backgroundColor: pressed ? 'rgba(255, 255, 255, 0.08)' : 'transparent',
            }}
          >
            <Image source={props.logo} style={{ width: 23, height: 23 }} />
            <View style={{ width: 8 }} />
            <Text style={faceStyle({ size: 12, weight: 600 })}>{props.label}</Text>
          </View>
        )}
      </Pressable>
    </View>
  );
}
