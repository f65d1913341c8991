/*
 * Draws the sign-in panel and turns its presses into either a callback to the owner or an event
 * for the LoginBloc above it. The e-mail and close buttons call the owner's callbacks, while the
 * Google and Facebook buttons add events and wait for nothing. The outcome of those events returns
 * through the status hook, which calls onLoggedIn with a context and a profile. Two remote
 * configuration flags decide which provider buttons are drawn.
 */
import React from 'react';
import { Image, Pressable, Text, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';

import { useBloc } from '../../core/bloc';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette, withOpacity } from '../../core/ui/palette';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlIconButton } from '../../core/ui/PlIconButton';
import type { RemoteConfigService } from '../../services/RemoteConfigService';
import { LegalLinksLine } from './LegalLinksLine';
import { LoginBloc } from './LoginBloc';
import { LoginFacebookRequested, LoginGoogleRequested } from './LoginEvent';
import { useLoginStatusReactions, type LoginSucceeded } from './useLoginStatusReactions';

/**
 * The paths are literals because the React Native bundler resolves image requires at build time; a
 * computed path would not be found. The cast gives the untyped result of require the type Image
 * expects.
 */
const googleLogo = require('../../../assets/images/google-logo-light.png') as ImageSourcePropType;
const facebookLogo = require('../../../assets/images/facebook-logo.png') as ImageSourcePropType;

export interface LoginSheetViewProps {
  /**
   * Narrowed to the one method used here, so any object with a getBool will do.
   */
  remoteConfig: Pick<RemoteConfigService, 'getBool'>;
  onLoggedIn?: LoginSucceeded;
  /**
   * Optional: without it the e-mail button is still drawn, but a press does nothing.
   */
  onContinueWithEmail?: () => void;
  onClose: () => void;
}

/** The login sheet's panel: e-mail sign-in and, where remote configuration allows, Google and Facebook. */
export function LoginSheetView({
  remoteConfig,
  onLoggedIn,
  onContinueWithEmail,
  onClose,
}: LoginSheetViewProps) {
  // The panel creates no bloc, so a LoginBloc must be provided above it.
  const bloc = useBloc(LoginBloc);
  // Read through the hook so that the minimum height follows a rotation or resize; a window 800
  // high gives a panel of at least 400.
  const { height } = useWindowDimensions();
  // The arrow lets onLoggedIn be absent: a success is then simply not passed on.
  useLoginStatusReactions('sheet', (context, profile) => onLoggedIn?.(context, profile));
  // Both flags are read during render without a subscription, so a changed value shows at the next
  // redraw. With both false, the e-mail button is the one way in that remains.
  const google = remoteConfig.getBool('toggle_google_login_button');
  const facebook = remoteConfig.getBool('toggle_facebook_login_button');
  return (
    <View
      testID="LoginSheetView"
      style={{
        // Half the screen, growing when its content needs more: on a short screen with both provider
        // buttons the legal line would otherwise fall below the bottom edge.
        minHeight: height / 2,
        backgroundColor: palette.overlay,
        borderTopLeftRadius: 15,
        borderTopRightRadius: 15,
        paddingHorizontal: 16,
        paddingVertical: 24,
      }}
    >
      <View style={{ alignItems: 'flex-end' }}>
        <PlIconButton testID="LoginSheetView.close" radius={15} onPressed={onClose} />
      </View>
      <View style={{ height: 16 }} />
      <Text style={{ textAlign: 'center' }}>
        <Text style={faceStyle({ size: 23, weight: 700 })}>BIENVENIDO A </Text>
        <Text style={faceStyle({ family: 'Righteous', size: 22, weight: 600 })}>ZAQUEN</Text>
      </Text>
      <View style={{ height: 32 }} />
      <SheetButton
        testID="LoginSheetView.email"
        backgroundColor={palette.white}
        onPress={onContinueWithEmail}
      >
        <PlIcon codePoint={0xf018} size={22} color={palette.page} />
        <View style={{ width: 8 }} />
        <Text style={faceStyle({ size: 14, weight: 600, color: palette.page })}>Continuar con tu Correo</Text>
      </SheetButton>
      {google ? (
        <>
          <View style={{ height: 8 }} />
          <SheetButton testID="LoginSheetView.google" onPress={() => bloc.add(new LoginGoogleRequested())}>
            <Image source={googleLogo} style={{ width: 20, height: 20 }} />
            <View style={{ width: 8 }} />
            <Text style={faceStyle({ size: 14, weight: 600 })}>Continuar con Google</Text>
          </SheetButton>
        </>
      ) : null}
      {facebook ? (
        <>
          <View style={{ height: 8 }} />
          <SheetButton
            testID="LoginSheetView.facebook"
            onPress={() => bloc.add(new LoginFacebookRequested())}
          >
            <Image source={facebookLogo} style={{ width: 20, height: 20 }} />
            <View style={{ width: 8 }} />
            <Text style={faceStyle({ size: 14, weight: 600 })}>Continuar con Facebook</Text>
          </SheetButton>
        </>
      ) : null}
      <View style={{ height: 32 }} />
      <Text style={faceStyle({ size: 11, weight: 600, color: palette.white })}>AL INGRESAR ACEPTAS LOS</Text>
      <View style={{ height: 8 }} />
      <LegalLinksLine />
    </View>
  );
}

/**
 * The shared row button of the panel: its children are centred side by side, so callers put their
 * own 8-wide spacer between icon and label.
 */
function SheetButton(props: {
  testID: string;
  backgroundColor?: string;
  onPress?: () => void;
  children: React.ReactNode;
}) {
  // The outer view owns the height, the rounded corners and the clipping; without overflow hidden
  // the square pressed tint inside would show past the 8-radius corners. A missing backgroundColor
  // falls back to the half-opaque control colour, as the provider buttons do.
  return (
    <View
      style={{
        height: 45,
        borderRadius: 8,
        overflow: 'hidden',
        backgroundColor: props.backgroundColor ?? withOpacity(palette.control, 0.5),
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
            {props.children}
          </View>
        )}
      </Pressable>
    </View>
  );
}
