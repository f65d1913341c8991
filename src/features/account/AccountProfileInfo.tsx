/*
 * Draws the profile card from two sources: the profile passed in supplies the texts and the
 * picture, while the state of `AppBloc` has the first say on the level badge. The badge's text is
 * worked out once per build and also decides whether the user ID row is drawn. A tap on that row
 * goes through the platform's clipboard and ends in a toast.
 */
import React, { useContext } from 'react';
import { Text, View } from 'react-native';

import { AppBloc } from '../../app/state/AppBloc';
import type { AppState } from '../../app/state/AppState';
import { useBloc, useBlocState, useRepository } from '../../core/bloc';
import { avatarInitial } from '../../core/format/avatarInitial';
import { buildDivider } from '../../core/ui/buildDivider';
import { faceStyle } from '../../core/ui/faceStyle';
import { usePlatformServices } from '../../core/ui/PlatformServicesContext';
import { PlNetworkImage } from '../../core/ui/PlNetworkImage';
import { AccountLevel } from '../../data/models/AccountLevel';
import type { UserProfile } from '../../data/remote/UserProfile';
import { PlatformContext } from '../../platform/PlatformContext';
import { AnalyticsService } from '../../services/AnalyticsService';
import { AccountProfileRow } from './AccountProfileRow';

/**
 * The level badge's text. The application state's view of the account comes first (an admin profile, then the
 * pro level it derived), then the page's profile's own level, then the no-ads level of a basic profile.
 */
export function accountLevelLabel(
  app: Pick<AppState, 'profile' | 'level'>,
  profile: UserProfile | null,
): string {
  // Read from the application state's profile, not from the one passed in, and tested before the
  // level, so an admin who also has the pro level gets "ADMIN".
  if (app.profile?.accountLevel === 'admin') return 'ADMIN';
  if (app.level === AccountLevel.pro) return 'PRO';
  // A basic or null profile falls through to the last line, where the application level alone
  // decides: a basic profile under `noAds` gives "NO ADS", under any other level left here
  // "BASIC".
  if (profile && !profile.isBasic) return profile.levelLabel;
  return app.level === AccountLevel.noAds ? 'NO ADS' : 'BASIC';
}

/**
 * Shared by the circle and the photo so that the photo fills it exactly; half of it, 40, is the
 * radius that makes the square round.
 */
const avatarSize = 80;

/**
 * An empty `photoURL` counts as no photo and shows the initial.
 */
function Avatar({ profile }: { profile: UserProfile }) {
  return (
    <View
      testID="AccountProfileInfo.avatar"
      style={{
        width: avatarSize,
        height: avatarSize,
        borderRadius: avatarSize / 2,
        backgroundColor: '#FCD54F',
        overflow: 'hidden',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {profile.photoURL ? (
        // A photo that fails to load leaves the plain circle.
        <PlNetworkImage
          url={profile.photoURL}
          width={avatarSize}
          height={avatarSize}
          placeholderBuilder={() => null}
          errorBuilder={() => null}
        />
      ) : (
        <Text style={faceStyle({ size: 32, weight: 700, color: '#121212', height: 1.1 })}>
          {avatarInitial(profile)}
        </Text>
      )}
    </View>
  );
}

/** The profile's picture, name and card of rows; a screen view is logged on every build. */
export function AccountProfileInfo({ profile }: { profile: UserProfile | null }) {
  const appBloc = useBloc(AppBloc);
  // With no selector the whole state is followed, so a change in any part of it can build this
  // component again and log another screen view.
  const app = useBlocState(appBloc);
  const analytics = useRepository(AnalyticsService);
  const platform = useContext(PlatformContext);
  const { shortToast } = usePlatformServices();
  // Stands before the null check, so the view is logged even when there is no profile to draw.
  void analytics.screenView('profile-info', 'profile');
  if (!profile) return null;

  // The row of the user ID is left out by comparing this text with "ADMIN", so rewording that
  // badge would bring the row back for admins.
  const level = accountLevelLabel(app, profile);
  const copy = async (value: string) => {
    if (!platform) return;
    // Awaited before the toast, so a write that rejects never announces a copied ID.
    await platform.clipboard.setText(value);
    shortToast.show('User ID copiado');
  };
  const divider = () => buildDivider({ color: '#383838', verticalMargin: 16 });

  return (
    <View testID="AccountProfileInfo" style={{ width: '100%', alignItems: 'center' }}>
      <Avatar profile={profile} />
      <View style={{ height: 12 }} />
      <Text
        testID="AccountProfileInfo.name"
        style={faceStyle({ size: 18, weight: 700 })}
      >{`@${profile.displayName}`}</Text>
      <View style={{ height: 24 }} />
      <View
        testID="AccountProfileInfo.card"
        style={{ width: '100%', backgroundColor: '#1C1D1A', borderRadius: 8, padding: 16 }}
      >
        <AccountProfileRow testID="AccountProfileRow.name" label="NOMBRE" value={profile.displayName} />
        {divider()}
        <AccountProfileRow testID="AccountProfileRow.email" label="CORREO" value={profile.email} />
        {divider()}
        <AccountProfileRow testID="AccountProfileRow.level" label="NIVEL CUENTA" value={level} isBadge />
        {divider()}
        <AccountProfileRow testID="AccountProfileRow.login" label="LOGIN" value={profile.signInMethodLabel} />
        {level !== 'ADMIN' ? (
          <>
            {divider()}
            <AccountProfileRow
              testID="AccountProfileRow.uid"
              label="USER ID"
              value={profile.uid}
              copyable
              onCopy={(value) => void copy(value)}
            />
          </>
        ) : null}
      </View>
    </View>
  );
}

// Makes the label function reachable through the component as well as by its own export.
AccountProfileInfo.levelLabel = accountLevelLabel;
