import React, { useEffect, useState, type ReactNode } from 'react';
import { Animated, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBloc, useBlocState, useRepository } from '../../core/bloc';
import { AdsGate } from '../../core/ui/ads/AdsGate';
import { useAdsEnvironment } from '../../core/ui/ads/AdsEnvironment';
import { BannerAdSlot } from '../../core/ui/ads/BannerAdSlot';
import { faceStyle } from '../../core/ui/faceStyle';
import { palette } from '../../core/ui/palette';
import { showInfoDialog } from '../../core/ui/showInfoDialog';
import { useUiContext, type UiContext } from '../../core/ui/UiContext';
import { LibraryTabs } from '../../data/models/LibraryTabs';
import type { UserProfile } from '../../data/remote/UserProfile';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { bottomNavigationPadding } from '../catalogue/home/bottomNavigationPadding';
import { HistoryTab } from './HistoryTab';
import { LibraryCreateListButton } from './LibraryCreateListButton';
import { useRequireLogin } from './LibraryLogin';
import { LibraryTabBar } from './LibraryTabBar';
import { LibraryTabSelected } from './LibraryTabSelected';
import { LibraryTabsBloc } from './LibraryTabsBloc';
import { MyListsView } from './MyListsView';
import { showListNameDialog } from './showListNameDialog';

export const sessionProblemTitle = 'Problemas de sesión';
export const sessionProblemMessage =
  'Ocurrió un problema con tu sesión actual. Intenta hacer login nuevamente.';

/** The space kept below the page for the main navigation bar while a banner is shown. */
const barSpaceWithAds = 61;

export interface LibraryPageProps {
  /** The downloads tab's body, given by the downloads feature; without it the tab is never offered. */
  downloadsTab?: ReactNode;
}

/** Creating a list needs the reader's profile: without one the session is in trouble and says so. */
export function createListFor(context: UiContext, profile: UserProfile | null): void {
  if (!profile) {
    void showInfoDialog(context, sessionProblemMessage, sessionProblemTitle);
    return;
  }
  void showListNameDialog(context, { profile });
}

/** "Mi Biblioteca": the reader's lists, downloads and history in tabs, with the create-list button. */
export function LibraryPage({ downloadsTab }: LibraryPageProps) {
  const bloc = useBloc(LibraryTabsBloc);
  const tab = useBlocState(bloc, (state) => state.tab);
  const remoteConfig = useRepository(RemoteConfigService);
  // Read once when the page is built; a new tab redraws with the same value.
  const [downloaderEnabled] = useState(() => remoteConfig.toggleDownloader() && downloadsTab !== undefined);
  const [createListOffered] = useState(() => remoteConfig.getBool('toggle_create_list_button'));
  // The body shown when the page is built appears at once; later tabs fade in.
  const [tabChosen, setTabChosen] = useState(false);
  const requireLogin = useRequireLogin();
  const context = useUiContext();
  const insets = useSafeAreaInsets();
  const ads = useAdsEnvironment();

  let body: ReactNode;
  if (tab === LibraryTabs.lists) body = <MyListsView />;
  else if (tab === LibraryTabs.downloads && downloaderEnabled) body = downloadsTab;
  else body = <HistoryTab />;

  return (
    <AdsGate
      builder={(showAds) => (
        <View
          testID="LibraryPage"
          style={{
            flex: 1,
            backgroundColor: palette.page,
            paddingBottom: showAds ? barSpaceWithAds : bottomNavigationPadding(insets),
          }}
        >
          <View style={{ height: 48 }} />
          <View
            style={{
              flexDirection: 'row',
              alignItems: 'center',
              justifyContent: 'space-between',
              paddingLeft: 16,
              paddingRight: 8,
              minHeight: 44,
            }}
          >
            <Text style={faceStyle({ size: 22, weight: 700 })}>MI BIBLIOTECA</Text>
            {createListOffered ? (
              <LibraryCreateListButton
                active={tab === LibraryTabs.lists}
                onPressed={() => requireLogin(context, createListFor, false)}
              />
            ) : null}
          </View>
          <View style={{ height: 16 }} />
          <LibraryTabBar
            current={tab}
            downloaderEnabled={downloaderEnabled}
            onSelected={(chosen) => {
              setTabChosen(true);
              bloc.add(new LibraryTabSelected(chosen));
            }}
          />
          <View style={{ height: 8 }} />
          <FadeInBody
            key={body === downloadsTab ? 'downloads' : tab === LibraryTabs.lists ? 'lists' : 'history'}
            instant={!tabChosen}
          >
            {body}
          </FadeInBody>
          {ads ? (
            <BannerAdSlot
              testID="LibraryPage.banner"
              unitId={ads.units.libraryBannerUnitId}
              margin={{ margin: 4 }}
            />
          ) : null}
        </View>
      )}
    />
  );
}

/** A new tab body comes in over 200 ms. */
function FadeInBody({ children, instant }: { children: ReactNode; instant: boolean }) {
  const [opacity] = useState(() => new Animated.Value(instant ? 1 : 0));
  useEffect(() => {
    if (instant) return;
    Animated.timing(opacity, { toValue: 1, duration: 200, useNativeDriver: false }).start();
    // Only the first look of a body fades; a later redraw keeps it as it is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [opacity]);
  return <Animated.View style={{ flex: 1, opacity }}>{children}</Animated.View>;
}
