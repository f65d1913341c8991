/*
 * Draws a row with a round avatar and a one-line name, entirely from the profile it is given; it
 * holds no state. A null profile gives a glyph on a dark circle and "SIN CUENTA". Otherwise the
 * circle is amber and holds the photo, or the initial from `avatarInitial` when there is no photo
 * URL, beside "@" and the display name.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { avatarInitial } from '../../core/format/avatarInitial';
import { faceStyle } from '../../core/ui/faceStyle';
import { PlIcon } from '../../core/ui/PlIcon';
import { PlNetworkImage } from '../../core/ui/PlNetworkImage';
import type { UserProfile } from '../../data/remote/UserProfile';
import { tileCorners, ZqTileRadius } from './ZqTileRadius';

/**
 * Also sets the corner radius, 45 / 2 = 22.5, which makes the avatar a circle.
 */
const size = 45;

/** Who is signed in, at the top of the settings list. */
export function SettingsAccountHeader({ profile }: { profile: UserProfile | null }) {
  // An empty `photoURL` is falsy, so it gives the initial just as null does. A photo that is
  // loading or has failed draws nothing, leaving the bare amber circle.
  return (
    <View
      testID="SettingsAccountHeader"
      style={[
        tileCorners(ZqTileRadius.top),
        {
          backgroundColor: '#1C1D1A',
          paddingHorizontal: 14,
          paddingVertical: 12,
          flexDirection: 'row',
          alignItems: 'center',
        },
      ]}
    >
      <View
        testID="SettingsAccountHeader.avatar"
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          overflow: 'hidden',
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: profile ? '#FAB612' : '#232420',
        }}
      >
        {!profile ? (
          <PlIcon codePoint={0xf522} color="#FFFFFF" />
        ) : profile.photoURL ? (
          <PlNetworkImage
            url={profile.photoURL}
            width={size}
            height={size}
            errorBuilder={() => null}
            placeholderBuilder={() => null}
            testID="SettingsAccountHeader.photo"
          />
        ) : (
          <Text style={faceStyle({ size: 24, weight: 600, color: '#121212', height: 1.1 })}>
            {avatarInitial(profile)}
          </Text>
        )}
      </View>
      <View style={{ width: 12 }} />
      <Text
        testID="SettingsAccountHeader.label"
        numberOfLines={1}
        style={[faceStyle({ size: 15, weight: 700 }), { flex: 1 }]}
      >
        {profile ? `@${profile.displayName}` : 'SIN CUENTA'}
      </Text>
    </View>
  );
}
