/*
 * Lays out the account screen on top of the application state: the profile is selected from
 * `AppBloc` and passed down, so the body redraws when it changes. A listener on the same bloc
 * watches the sign-in status and leaves the route once it is unauthenticated. The body works out
 * for the buttons whether this is a password account, which is false while there is no profile.
 */
import React from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/state/AppBloc';
import type { AppState } from '../../app/state/AppState';
import { BlocListener, useBloc, useBlocState } from '../../core/bloc';
import { navigation } from '../../core/navigation';
import { palette } from '../../core/ui/palette';
import { PlScrollColumn } from '../../core/ui/PlScrollColumn';
import { AppStatus } from '../../data/models/AppStatus';
import { SignInMethod } from '../../data/models/SignInMethod';
import type { UserProfile } from '../../data/remote/UserProfile';
import { AccountButtons } from './AccountButtons';
import { AccountProfileInfo } from './AccountProfileInfo';
import { BackBar } from './BackBar';

/** The page of "/account": the signed-in reader's profile and actions. It closes once nobody is signed in. */
export function AccountPage(_props: { pageKey?: string }) {
  const appBloc = useBloc(AppBloc);
  const profile = useBlocState(appBloc, (state) => state.profile);
  return (
    <BlocListener<AppState>
      bloc={appBloc}
      listenWhen={(previous, current) => previous !== current}
      listener={(state) => {
        // The status decides, not the profile: a null profile under another status keeps the page
        // open, with nothing drawn in its upper part.
        if (state.status === AppStatus.unauthenticated) navigation.leaveRoute();
      }}
    >
      <View testID="AccountPage" style={{ flex: 1, backgroundColor: palette.page }}>
        <BackBar testID="AccountPage" title="CUENTA" onBack={() => void navigation.back()} />
        <AccountPageBody profile={profile} />
      </View>
    </BlocListener>
  );
}

/** The profile at the top and the actions at the bottom, pushed apart. */
export function AccountPageBody({ profile }: { profile: UserProfile | null }) {
  const insets = useSafeAreaInsets();
  // The device's bottom inset is added to the fixed gap, so an inset of 34 gives a padding of 42
  // and none gives 8.
  return (
    <View style={{ flex: 1, paddingHorizontal: 16, paddingBottom: insets.bottom + 8 }}>
      <PlScrollColumn mainAxisAlignment="space-between">
        <View style={{ width: '100%', paddingTop: 16 }}>
          <AccountProfileInfo profile={profile} />
        </View>
        <View style={{ width: '100%', paddingTop: 32 }}>
          <AccountButtons isPasswordAccount={profile?.signInMethod === SignInMethod.password} />
        </View>
      </PlScrollColumn>
    </View>
  );
}
