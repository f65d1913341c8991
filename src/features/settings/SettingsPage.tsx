/*
 * Builds the settings screen: a scaffold around a list whose rows follow the application state and
 * two remote flags. `SettingsList` reads the state from the `AppBloc` and sends events back to it;
 * the profile, the sign-in status and the cache size all come from there. A listener on the login
 * status shows and hides the loading overlay, then resets the status. The account page and the
 * login go through the `SettingsNavigation` context, while the about page is pushed directly.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBloc } from '../../app/state/AppBloc';
import { AppCacheClearRequested, AppLoginStatusReset } from '../../app/state/AppEvent';
import type { AppState } from '../../app/state/AppState';
import { BlocListener, useBloc, useBlocState, useRepository } from '../../core/bloc';
import { navigation as appNavigation } from '../../core/navigation';
import { faceStyle } from '../../core/ui/faceStyle';
import { LoadingOverlayManager } from '../../core/ui/LoadingOverlayManager';
import { PlScaffold, PlScaffoldType } from '../../core/ui/PlScaffold';
import { PlToolbar } from '../../core/ui/PlToolbar';
import { PlToolbarItem } from '../../core/ui/PlToolbarItem';
import { popDialog } from '../../core/ui/popDialog';
import { showConfirmDialog } from '../../core/ui/showConfirmDialog';
import { type UiContext, useUiContext } from '../../core/ui/UiContext';
import { AppLoginStatus } from '../../data/models/AppLoginStatus';
import { AppStatus } from '../../data/models/AppStatus';
import { RemoteConfigService } from '../../services/RemoteConfigService';
import { AboutPage } from '../account/AboutPage';
import { AgeVerificationCard } from '../account/AgeVerificationCard';
import { useBottomNavigationPadding } from '../catalogue/home/bottomNavigationPadding';
import { PermissionService } from '../notifications/PermissionService';
import { LinksProvider } from '../reader/LinksProvider';
import { SettingsAccountHeader } from './SettingsAccountHeader';
import { useSettingsNavigation } from './SettingsNavigation';
import { SettingsTile } from './SettingsTile';
import { SettingsSeparator, SettingsTileGroup } from './SettingsTileGroup';
import { ZqTileRadius } from './ZqTileRadius';

/**
 * Showing and hiding must use the same key, since the overlay manager finds the overlay by it.
 */
export const loginOverlayKey = 'setting.login';

const clearCacheMessage =
  'Al limpiar el caché estás eliminando las imágenes precargadas.\nRecuerda que ahora tomará más tiempo la carga de imágenes.';

/** Asks before clearing the image cache; the application state measures it again afterwards. */
export function showClearCacheDialog(context: UiContext, appBloc: AppBloc): Promise<boolean | undefined> {
  // Only the confirm callback sends the clear event, so cancelling leaves the cache as it was.
  return showConfirmDialog(
    context,
    'Limpiar',
    clearCacheMessage,
    () => {
      // The event is only queued here and the dialog closes without waiting for the clearing; the
      // new size reaches the tile later, through the state.
      appBloc.add(new AppCacheClearRequested());
      popDialog(context);
    },
    'Limpiar Caché',
    { isDestructive: true },
  );
}

/** The fourth tab "Ajustes" and the page of "/settings": the account, the age check, notifications, cache, about. */
export function SettingsPage() {
  // The toolbar title is transparent until the page scrolls, because the list starts with the same
  // heading in large type. It stays mounted and only its opacity changes.
  return (
    <PlScaffold
      testID="SettingsPage"
      type={PlScaffoldType.singleScroll}
      backgroundColor="#121212"
      toolbarHeight={60}
      toolbarBuilder={(scrolled) => (
        <PlToolbar
          scrolled={scrolled}
          mainAxisAlignment="center"
          color="#1C1D1A"
          height={40}
          inset={{ left: 8, right: 8, top: 0, bottom: 0 }}
          items={[
            <PlToolbarItem key="title" testID="SettingsPage.toolbarTitle">
              <Text style={[faceStyle({ size: 14, weight: 700 }), { opacity: scrolled ? 1 : 0 }]}>
                CONFIGURACIÓN
              </Text>
            </PlToolbarItem>,
          ]}
        />
      )}
      body={<SettingsList />}
    />
  );
}

/**
 * The tile under the header depends on `state.status`: the profile tile when authenticated, the
 * login tile when unauthenticated, and neither for any other value. The header looks at
 * `state.profile` alone, so during a change of account the two need not agree.
 */
function SettingsList() {
  const appBloc = useBloc(AppBloc);
  // Subscribes to the whole state, so a new profile, status or cache size redraws the list. A null
  // `cacheSize` is shown as "0.00 B".
  const state = useBlocState(appBloc);
  const remoteConfig = useRepository(RemoteConfigService);
  const overlays = useRepository(LoadingOverlayManager);
  const permissions = useRepository(PermissionService);
  const links = useRepository(LinksProvider);
  // Taken from a React context, so a provider above the page can replace the real routes; without
  // one the default `routerSettingsNavigation` applies.
  const navigation = useSettingsNavigation();
  const context = useUiContext();
  // The larger side inset is applied to both sides to keep the list centred: with left 0 and right
  // 44, each side gets 16 + 44 = 60.
  const insets = useSafeAreaInsets();
  // Becomes an empty view after the last group, so that the end of the list can scroll clear of
  // the bottom navigation.
  const bottomPadding = useBottomNavigationPadding();
  // Both flags are read on each render and not subscribed to, so a changed value appears only when
  // something else redraws the list.
  const verifyAge = remoteConfig.getBool('zq_toggle_verify_age_adult_content');
  const cacheManager = remoteConfig.getBool('toggle_app_cache_manager');

  // Called only when `loginStatus` differs from the previous state, as `listenWhen` demands; a new
  // cache size during a login therefore does not show the overlay a second time.
  const onLoginStatus = (current: AppState) => {
    if (current.loginStatus === AppLoginStatus.loading) {
      overlays.show(context, loginOverlayKey);
    } else if (
      current.loginStatus === AppLoginStatus.success ||
      current.loginStatus === AppLoginStatus.failure
    ) {
      // Success and failure end the same way here: this listener only takes the overlay down and
      // reports no error.
      overlays.hide(loginOverlayKey);
      // The reset is itself a status change and calls this listener again, but `none` matches
      // neither branch, so the cycle stops there. Without it the state would keep reporting a
      // login that is already over.
      appBloc.add(new AppLoginStatusReset());
    }
  };

  // The sheet closes itself, even when the e-mail page opened above it is still on top.
  const openLogin = () => navigation.openLogin(context, (sheet) => sheet.closeSheet());

  // The listener wraps the list, so login changes are handled only while this list is mounted. The
  // separators and the cache tile share one conditional fragment, so switching the flag off leaves
  // no doubled line between the notification and about tiles.
  return (
    <BlocListener<AppState>
      bloc={appBloc}
      listenWhen={(previous, current) => previous.loginStatus !== current.loginStatus}
      listener={onLoginStatus}
    >
      <View
        testID="SettingsList"
        style={{ paddingHorizontal: 16 + Math.max(insets.left, insets.right), paddingTop: insets.top }}
      >
        <View style={{ height: 48 }} />
        <Text style={faceStyle({ size: 24, weight: 700 })}>CONFIGURACIÓN</Text>
        <View style={{ height: 24 }} />
        <SettingsAccountHeader profile={state.profile} />
        {state.status === AppStatus.authenticated ? (
          <>
            <SettingsSeparator />
            <SettingsTileGroup radius={ZqTileRadius.bottom}>
              <SettingsTile
                testID="SettingsPage.profile"
                label="Mi perfil"
                icon={0xee35}
                radius={ZqTileRadius.bottom}
                onTap={() => navigation.openAccount()}
              />
            </SettingsTileGroup>
          </>
        ) : null}
        {state.status === AppStatus.unauthenticated ? (
          <SettingsTileGroup radius={ZqTileRadius.bottom}>
            <SettingsTile
              testID="SettingsPage.login"
              label="INGRESAR"
              centerLabel
              backgroundColor="#BC4945"
              radius={ZqTileRadius.bottom}
              onTap={openLogin}
            />
          </SettingsTileGroup>
        ) : null}
        {verifyAge ? (
          <>
            <View style={{ height: 24 }} />
            <AgeVerificationCard />
          </>
        ) : null}
        <View style={{ height: 24 }} />
        <SettingsTileGroup radius={ZqTileRadius.full}>
          <SettingsTile
            testID="SettingsPage.notifications"
            label="Centro de Notificaciones"
            icon={0xf00b}
            radius={ZqTileRadius.top}
            onTap={() => void permissions.openNotificationSettings()}
          />
          {cacheManager ? (
            <>
              <SettingsSeparator />
              <SettingsTile
                testID="SettingsPage.clearCache"
                label="Limpiar Caché"
                icon={0xe11f}
                onTap={() => void showClearCacheDialog(context, appBloc)}
                trailing={
                  <Text
                    testID="SettingsPage.cacheSize"
                    style={[faceStyle({ size: 12, weight: 600, color: '#BDBDBD' }), { marginRight: 4 }]}
                  >
                    {state.cacheSize ?? '0.00 B'}
                  </Text>
                }
              />
            </>
          ) : null}
          <SettingsSeparator />
          <SettingsTile
            testID="SettingsPage.about"
            label="Acerca de Zaquen"
            icon={0xe33d}
            radius={ZqTileRadius.bottom}
            onTap={() =>
              appNavigation.pushPage({ page: <AboutPage links={links} />, testID: 'AboutPage.route' })
            }
          />
        </SettingsTileGroup>
        <View style={{ height: bottomPadding }} />
      </View>
    </BlocListener>
  );
}
