/*
 * Draws the top bar of the home page: the title and, outside the limited environment, a
 * notifications button. The page's scroll flag enters through buildHomeToolbar, and HomeToolbar
 * passes it on to PlToolbar as well as using it for the button's own background. The PRO mark
 * follows the account level held by AppBloc, whereas the button depends on a remote configuration
 * flag. Taps leave through the home navigation, and the unread count is the badge's own concern.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { useBloc, useBlocState, useRepository } from '../../../core/bloc';
import { AnimatedToolbarFilter } from '../../../core/ui/AnimatedToolbarBackground';
import { faceStyle } from '../../../core/ui/faceStyle';
import { PlIcon } from '../../../core/ui/PlIcon';
import { PlToolbar } from '../../../core/ui/PlToolbar';
import { PlToolbarItem } from '../../../core/ui/PlToolbarItem';
import { AccountLevel } from '../../../data/models/AccountLevel';
import { RemoteConfigService } from '../../../services/RemoteConfigService';
import { AppBloc } from '../../../app/state/AppBloc';
import { useHomeNavigation } from './HomeNavigation';
import { NotificationsBadge } from './NotificationsBadge';

/** The product name, with "PRO" beside it for pro readers. */
function HomeTitle() {
  // The selector reduces the state to one boolean, so any level other than pro, whatever it is,
  // shows the bare title.
  const isPro = useBlocState(useBloc(AppBloc), (state) => state.level === AccountLevel.pro);
  return (
    <View
      testID="HomeToolbar.title"
      style={{ flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 }}
    >
      <Text
        style={[
          faceStyle({ family: 'Righteous', size: 25, letterSpacing: 0.5, height: 1.2 }),
          { fontWeight: '600' },
        ]}
      >
        ZAQUEN
      </Text>
      {isPro ? (
        <Text
          testID="HomeToolbar.pro"
          style={[
            faceStyle({ family: 'Righteous', size: 15, letterSpacing: 0.5, height: 1.2 }),
            { marginLeft: 4 },
          ]}
        >
          PRO
        </Text>
      ) : null}
    </View>
  );
}

export function HomeToolbar({ scrolled }: { scrolled: boolean }) {
  const remoteConfig = useRepository(RemoteConfigService);
  const navigation = useHomeNavigation();
  const limited = remoteConfig.getBool('zq_toggle_limited_environment');
  // The items travel as an array, so each one needs its own key. The title is in the list whatever
  // the flag says.
  const items = [
    <PlToolbarItem
      key="title"
      cornerRadius={4}
      inset={{ left: 6, top: 7, right: 6, bottom: 2 }}
      backgroundOpacity={0}
    >
      <HomeTitle />
    </PlToolbarItem>,
  ];
  // A limited environment leaves out the button together with its badge. Otherwise the button's
  // background has opacity 0.6 at rest and 0 once the page is scrolled.
  if (!limited) {
    items.push(
      <PlToolbarItem
        key="notifications"
        testID="HomeToolbar.notifications"
        cornerRadius={24}
        inset={{ left: 8, top: 8, right: 8, bottom: 8 }}
        backgroundOpacity={scrolled ? 0 : 0.6}
        onTap={() => navigation.openNotifications()}
        wrapperBuilder={(item) => <NotificationsBadge>{item}</NotificationsBadge>}
      >
        <PlIcon codePoint={0xe44f} size={22} color="#FFFFFF" />
      </PlToolbarItem>,
    );
  }
  return (
    <PlToolbar
      testID="HomeToolbar"
      items={items}
      scrolled={scrolled}
      mainAxisAlignment="space-between"
      filter={AnimatedToolbarFilter.blur}
      color="#1C1D1A"
      inset={{ left: 8, right: 8, top: 0, bottom: 0 }}
    />
  );
}

/** The toolbar builder the home page gives its scaffold. */
export function buildHomeToolbar(scrolled: boolean) {
  return <HomeToolbar scrolled={scrolled} />;
}
